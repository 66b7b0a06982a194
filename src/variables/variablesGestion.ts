// Which single household questionnaires the unit last opened from the units list still lacks:
// true while the unit has no stored row of that questionnaire. The units list writes them before
// it opens the hub, and the hub only reads them.

export const variablesGestion = {
  iconoFM: true,
  iconoSFS: true,
  iconoPS: true,
  iconoDM: true,
  iconoDSC: true,
  iconoSA: true,
};
