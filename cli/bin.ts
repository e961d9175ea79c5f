// The installed command's entry; the build bundles it with everything it uses into one file.
import { main } from './main.ts';

process.exitCode = await main(process.argv.slice(2));
