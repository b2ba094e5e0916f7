// The application's logo, as one SVG drawing: a map pin over the country's colours.
export function logoSvg(size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <rect width="512" height="512" rx="96" fill="rgb(29,29,53)"/>
  <circle cx="256" cy="228" r="150" fill="rgb(0,87,183)"/>
  <path d="M106 228a150 150 0 0 0 300 0Z" fill="rgb(255,215,0)"/>
  <path d="M256 96c-66 0-118 52-118 116 0 86 118 204 118 204s118-118 118-204c0-64-52-116-118-116Z"
        fill="rgb(208,2,27)" stroke="rgb(255,255,255)" stroke-width="14"/>
  <circle cx="256" cy="212" r="42" fill="rgb(255,255,255)"/>
</svg>`;
}
