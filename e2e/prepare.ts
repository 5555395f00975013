import { choosePort, ensureWebBuild } from './build';

// Builds the web app once before the browser tests run and prints the port it was built for.
choosePort()
  .then((port) => {
    ensureWebBuild(`http://127.0.0.1:${port}/`);
    console.log(`E2E_PORT=${port}`);
  })
  .catch((err: Error) => {
    console.error(err.message);
    process.exit(1);
  });
