// Runs the stand-in census server: `tsx tests/servidor-censo/main.ts [--port N]` (default 4311).
import { iniciarServidorCenso } from './servidor';

const i = process.argv.indexOf('--port');
const puerto = i > 0 ? Number(process.argv[i + 1]) : 4311;
const servidor = await iniciarServidorCenso(puerto);
console.log(`servidor del censo en ${servidor.url} (control en /control/..., salud en /salud)`);
