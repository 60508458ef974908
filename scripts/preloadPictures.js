// The first screen's pictures (the header logo and the poster placeholder every card draws
// while its poster loads) are otherwise asked for only once the bundle has run and the cards are
// on the page. Preload links in the exported page fetch them alongside the bundle. Their names
// carry a content hash, so the links are written after the export.
const fs = require('node:fs');
const path = require('node:path');

const FIRST_SCREEN_PICTURES = ['logo', 'afis'];
const PICTURE_FOLDER = path.join('assets', 'src', 'images');
const MARK = 'data-first-screen';

function pictureFiles(outDir) {
  const folder = path.join(outDir, PICTURE_FOLDER);
  const names = fs.existsSync(folder) ? fs.readdirSync(folder) : [];
  return FIRST_SCREEN_PICTURES.map((picture) => {
    const found = names.find((name) => new RegExp(`^${picture}\\.[0-9a-f]{32}\\.png$`).test(name));
    if (!found) throw new Error(`the export has no ${picture} picture in ${PICTURE_FOLDER}`);
    return `/${PICTURE_FOLDER.split(path.sep).join('/')}/${found}`;
  });
}

/** Writes the preload links into the export's page, once; returns the addresses. */
function preloadFirstPictures(outDir) {
  const page = path.join(outDir, 'index.html');
  const html = fs
    .readFileSync(page, 'utf8')
    .replace(new RegExp(`\\s*<link [^>]*${MARK}[^>]*>`, 'g'), '');
  const addresses = pictureFiles(outDir);
  const links = addresses
    .map((address) => `<link rel="preload" href="${address}" as="image" ${MARK} />`)
    .join('');
  if (!html.includes('</title>')) throw new Error('the exported page has no title to follow');
  fs.writeFileSync(page, html.replace('</title>', `</title>${links}`));
  return addresses;
}

module.exports = { preloadFirstPictures, FIRST_SCREEN_PICTURES };
