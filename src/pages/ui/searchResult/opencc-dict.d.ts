// The package ships its per-table data files without type declarations; each default-exports one table
// in its "source replacement|…" text form.
declare module 'opencc-js/dict/*' {
  const table: string;
  export default table;
}
