// Placeholder until the stand-in census server lands: answers the health check only.
import { createServer } from 'node:http';

const i = process.argv.indexOf('--port');
const puerto = i > 0 ? Number(process.argv[i + 1]) : 4311;
createServer((req, res) => {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.end(req.url === '/salud' ? 'ok' : '[]');
}).listen(puerto, '127.0.0.1');
