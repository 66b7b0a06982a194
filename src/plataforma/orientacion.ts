interface OrientacionBloqueable {
  lock?: (orientacion: string) => Promise<void>;
}

/** Portrait, up or down. Browsers allow the lock only in some modes; a refusal changes nothing. */
export async function bloquearVertical(): Promise<void> {
  try {
    const o = screen.orientation as unknown as OrientacionBloqueable | undefined;
    await o?.lock?.('portrait');
  } catch {
    // The manifest's orientation still holds for the installed app.
  }
}
