// Metro splits `import()` into chunks of its own; Jest's module system cannot run it without an
// experimental Node flag. Marking the file as Babel's dynamic-import transform does lets the
// CommonJS transform turn each `import()` into a require that settles on a later tick.
module.exports = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
