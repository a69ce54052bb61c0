// Writes the module graph of src/ and sandbox/ with dependency-cruiser's own reporters (no graphviz needed):
//   module-graph/index.html  every module with what it imports and any rule it breaks
//   module-graph/folders.md  the folders and how they import each other, as a mermaid flowchart
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const OUT = 'module-graph';
const FOLDERS = '^(src/pages/[^/]+|src/common/[^/]+|src/platform|src/config|src/plugins|src/assets|sandbox/[^/]+)';

function cruise(...args) {
  return execFileSync(
    process.execPath,
    ['node_modules/dependency-cruiser/bin/dependency-cruise.mjs', 'src', 'sandbox', '--config', '.dependency-cruiser.cjs', '--include-only', '^(src|sandbox)/', ...args],
    { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
}

mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, 'index.html'), cruise('--output-type', 'html'));
const folders = cruise('--exclude', '(\\.test\\.tsx?$|^src/test/)', '--collapse', FOLDERS, '--output-type', 'mermaid');
writeFileSync(
  join(OUT, 'folders.md'),
  `# Folders of src/ and sandbox/ and their imports (tests left out)\n\nMade by \`npm run graph\`.\n\n\`\`\`mermaid\n${folders.trim()}\n\`\`\`\n`,
);
console.log(`module graph written to ${OUT}/index.html and ${OUT}/folders.md`);
