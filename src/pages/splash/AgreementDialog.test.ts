/*
 * Checks which address a consent link gets: a string configured under the same key wins, while a
 * missing key, another key's entry or a number gives the built-in address.
 */
import { agreementAddress } from './AgreementDialog';

test.each([
  [{}, 'user_agreement', 'https://static.parlino.app/prl/site/user_agreement.html'],
  [{}, 'privacy_policy', 'https://static.parlino.app/prl/site/privacy_policy.html'],
  [{ feedback: 'https://x' }, 'privacy_policy', 'https://static.parlino.app/prl/site/privacy_policy.html'],
  [{ user_agreement: 'https://cms.example.com/ua' }, 'user_agreement', 'https://cms.example.com/ua'],
  [{ user_agreement: 7 }, 'user_agreement', 'https://static.parlino.app/prl/site/user_agreement.html'],
] as const)('links %j, %s -> %s', (links, key, address) => {
  expect(agreementAddress(links, key)).toBe(address);
});
