/** SVG files imported as their markup (the build's "text" loader). */
declare module '*.svg' {
  const markup: string;
  export default markup;
}
