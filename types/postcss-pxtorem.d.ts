/**
 * Gives vite.config.ts types for the plugin call; options not declared here fail type checking.
 */
declare module 'postcss-pxtorem' {
  import type { Plugin } from 'postcss';
  interface Options {
    rootValue?: number;
    propList?: string[];
    minPixelValue?: number;
    exclude?: RegExp | ((file: string) => boolean);
  }
  export default function pxtorem(options?: Options): Plugin;
}
