module.exports = {
  // Linked into android/app/src/main/assets/fonts/, where Android finds a family by file name.
  assets: ['./app/assets/fonts'],
};
