/*
 * Table test of `esEnlaceAbrible`: each row pairs an address with whether it may be handed to
 * another app, and one assertion runs for every row.
 */
import { describe, expect, it } from 'vitest';
import { esEnlaceAbrible } from './enlaces';

describe('esEnlaceAbrible', () => {
  it.each([
    ['https://t.me/golvista', true],
    ['http://example.com/a?b=c', true],
    ['market://details?id=app.golvista', true],
    ['tg://resolve?domain=golvista', true],
    ['mailto:contacto@golvista.app', true],
    ['mailto:contacto@golvista.app?subject=Hola', true],
    ['whatsapp://send?phone=51999999999', true],
    ['WHATSAPP://send?text=hola', true],
    ['mailto:', false],
    ['whatsapp:', false],
    ['', false],
    ['   ', false],
    [' https://example.com', false],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['intent:#Intent;action=android.intent.action.VIEW;end', false],
    ['javascript://%0Aalert(1)', false],
    ['data:text/plain;base64,aG9sYQ==', false],
    ['file://localhost/sdcard/x', false],
    ['https://', false],
    ['market:', false],
    ['TG:', false],
    ['tg:resolve?domain=golvista', true],
    ['no es una dirección', false],
    ['/relativa', false],
  ])('%j → %s', (url, abrible) => {
    expect(esEnlaceAbrible(url)).toBe(abrible);
  });
});
