import { localText, type LocalTextFill } from './localTexts';

describe('localText', () => {
  it.each([
    { initials: 'pt_br', text: 'Tentar de novo' },
    { initials: 'en_us', text: 'Try again' },
    // Languages without texts of their own, and names an object has of its own, read English.
    { initials: 'en_gb', text: 'Try again' },
    { initials: 'constructor', text: 'Try again' },
    { initials: undefined, text: 'Try again' },
  ])('reads $initials as "$text"', ({ initials, text }) => {
    expect(localText(initials, 'tryAgain')).toBe(text);
  });

  it.each<{ initials: string; fill: LocalTextFill | undefined; text: string }>([
    { initials: 'en_us', fill: { date: 'Dec 24, 2026' }, text: 'Offline — saved Dec 24, 2026' },
    { initials: 'pt_br', fill: { date: '24 de dez. de 2026' }, text: 'Offline — salvo em 24 de dez. de 2026' },
    // A place the fill lacks stays as written; a fill with no place changes nothing.
    { initials: 'en_us', fill: { day: 'today' }, text: 'Offline — saved {date}' },
    { initials: 'en_us', fill: { date: '$& {date}' }, text: 'Offline — saved $& {date}' },
    { initials: 'en_us', fill: undefined, text: 'Offline — saved {date}' },
  ])('fills the places of a text: $fill', ({ initials, fill, text }) => {
    expect(localText(initials, 'offlineSaved', fill)).toBe(text);
  });

  it('fills a text without places with nothing', () => {
    expect(localText('pt_br', 'refreshed', { date: 'never' })).toBe('Tudo atualizado');
  });
});
