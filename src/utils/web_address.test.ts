import { isWebAddress } from './web_address';

test.each([
  ['http://localhost:8099/pages/duyuru', true],
  ['https://www.corvel.edu.tr/2026/12/18/kariyer/', true],
  ['HTTPS://CORVEL.EDU.TR?x=1#y', true],
  [' https://corvel.edu.tr/a ', true],
  ['javascript:alert(1)', false],
  ['JavaScript://corvel.edu.tr/%0Aalert(1)', false],
  ['data:text/html,<script>x</script>', false],
  ['file:///etc/passwd', false],
  ['mailto:bilgi@corvel.edu.tr', false],
  ['//corvel.edu.tr/a', false],
  ['https://', false],
  ['https:///yol', false],
  ['https://corvel edu', false],
  ['null', false],
  ['', false],
  [42, false],
  [null, false],
])('isWebAddress(%p) is %p', (text, expected) => {
  expect(isWebAddress(text)).toBe(expected);
});
