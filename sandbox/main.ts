import { SMS_CODE, startSandbox } from './server.ts';

const port = Number(process.env.SANDBOX_PORT ?? 5174);
const sandbox = await startSandbox(port);
console.log(`[sandbox] stand-in shop server at ${sandbox.url}/ (environments /qa, /online, /mp)`);
console.log(`[sandbox] SMS code for every phone: ${SMS_CODE}`);

const stop = () => {
  void sandbox.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
