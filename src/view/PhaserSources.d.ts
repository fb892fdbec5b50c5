// The framework's CommonJS sources carry no declarations of their own; its namespace's types come from
// the package's main declaration file, which PhaserCanvasBuild.ts applies to what it assembles.
declare module 'phaser/src/*';
