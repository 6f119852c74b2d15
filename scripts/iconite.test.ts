import fs from 'node:fs';

import { FONT, HARTA, hartaIconite, punctePeFont } from './iconite';

it("the web's icon font and map in assets hold exactly the app's icons", () => {
  const harta = hartaIconite();
  // Every name is one the icon set has.
  expect(Object.entries(harta).filter(([, punct]) => punct === undefined)).toEqual([]);
  expect(JSON.parse(fs.readFileSync(HARTA, 'utf8'))).toEqual(harta);
  const puncte = [...new Set(Object.values(harta))].sort((a, b) => a - b);
  expect(punctePeFont(fs.readFileSync(FONT))).toEqual(puncte);
});
