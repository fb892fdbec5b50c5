// The package's "main" is a UMD bundle that Node loads as an ES module (the package says "type": "module"),
// which exports nothing; its real ES build is imported by path, typed as the package itself.
declare module 'maxrects-packer/dist/maxrects-packer.mjs' {
  export * from 'maxrects-packer';
}
