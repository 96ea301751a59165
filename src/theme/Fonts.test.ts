import { Fonts, fontAssets } from './Fonts';

it('ships a font file under the name of each family the screens ask for', () => {
  // A family without a registered file falls back to the system font without a word.
  expect(Object.keys(fontAssets).sort()).toEqual(Object.values(Fonts).sort());
  for (const asset of Object.values(fontAssets)) expect(asset).toBeTruthy();
});
