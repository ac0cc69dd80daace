/*
 * Checks that the production flag reaches `envVariables` unchanged from the publication's
 * settings.
 */
import { envVariables, publicationSettings } from '.';

it('takes the production flag from the publication file, not a built-in value', () => {
  expect(envVariables.production).toBe(publicationSettings.production);
});
