// The package is eSpeak NG's command-line program built with Emscripten, and ships no types.
declare module 'espeak-ng' {
  interface Options {
    arguments: string[];
    print?(line: string): void;
    printErr?(line: string): void;
    quit?(status: number, toThrow: unknown): void;
    instantiateWasm?(
      imports: WebAssembly.Imports,
      receive: (instance: WebAssembly.Instance, module: WebAssembly.Module) => void,
    ): object;
  }
  interface Program {
    FS: { readFile(path: string): Uint8Array };
  }
  export default function ESpeakNg(options: Options): Promise<Program>;
}
