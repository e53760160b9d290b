// Draws the app icon and the web page icon (run once; the PNGs are committed).
import sharp from 'sharp';

const svg = (size) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <defs><radialGradient id="g" cx="50%" cy="40%" r="70%"><stop offset="0" stop-color="#2a2116"/><stop offset="1" stop-color="#000"/></radialGradient></defs>
  <rect width="100" height="100" fill="url(#g)"/>
  <circle cx="50" cy="50" r="30" fill="none" stroke="#c8aa6e" stroke-width="7"/>
  <path d="M50 14 L56 30 L50 26 L44 30 Z" fill="#c8aa6e"/>
  <circle cx="50" cy="50" r="6" fill="#c8aa6e"/>
</svg>`;

await sharp(Buffer.from(svg(1024))).png().toFile('src/Assets/icon.png');
await sharp(Buffer.from(svg(64))).png().toFile('src/Assets/favicon.png');
