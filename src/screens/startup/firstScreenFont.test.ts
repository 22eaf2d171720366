/*
 * Compares the font cut's listed texts with the language names, character by character, and
 * reports the letters not covered.
 */
import cut from '../../assets/fonts/web/first-screen-texts.json';
import { LANGUAGE_CHOICES } from './SplashScreen';

it("the browser's first cut of the text font holds every letter of the language chooser's names", () => {
  const held = new Set(cut.texts.join(''));
  const missing = LANGUAGE_CHOICES.flatMap(({ name }) => [...name]).filter((letter) => !held.has(letter));
  expect(missing).toEqual([]);
});
