/**
 * The shared look of Brinewick's art: bold rounded shapes, a dark warm outline,
 * soft shading, sea blues and teals, sand, weathered wood, gold and coral.
 * Every drawing module takes its colours and outline from here.
 */
export const palette = {
  outline: '#3F1F1F',
  ink: '#2a1414',
  // Sea.
  deepSea: '#0d3b4f',
  sea: '#14607a',
  teal: '#1f8a8a',
  lightTeal: '#4fc1b5',
  foam: '#dff6f0',
  sky: '#8fd3e8',
  // Shore and wood.
  sand: '#e8c98f',
  lightSand: '#f6e3b4',
  darkSand: '#c49a5a',
  wood: '#9a6236',
  darkWood: '#6b3f22',
  lightWood: '#c48a52',
  // Metals and treasure.
  gold: '#f5c142',
  lightGold: '#ffe27a',
  darkGold: '#c78a1c',
  iron: '#7d8a93',
  darkIron: '#4b555c',
  lightIron: '#b8c4cb',
  // Accents.
  coral: '#ff6f59',
  darkCoral: '#c9423a',
  red: '#d8393a',
  green: '#5cbf4a',
  darkGreen: '#2f7d3a',
  poison: '#8ad14a',
  purple: '#7a4fb5',
  white: '#ffffff',
  black: '#000000',
  skin: '#f2b98a',
  darkSkin: '#c98456',
} as const;
