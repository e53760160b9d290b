/*
 * Tables of cases pin how a language row becomes a speech tag and how that tag then picks a voice.
 * The first table gives speechLanguage wishes with a usable voice, an unusable one or none. The
 * second runs chooseVoice mostly over one shared list, whose order and default flags settle the
 * ties.
 */
import { chooseVoice, speechLanguage, type VoiceOption } from './voiceChoice';

describe('speechLanguage', () => {
  it.each([
    [{ initials: 'en_us', voice: 'en-US_LisaV3Voice' }, 'en-US'],
    [{ initials: 'pt_br', voice: 'pt-BR_IsabelaV3Voice' }, 'pt-BR'],
    [{ initials: 'pt_br' }, 'pt-BR'],
    [{ initials: 'en_gb', voice: 'not a voice' }, 'en-GB'],
    [{ initials: 'vn_vn' }, 'vi-VN'],
    [{ initials: 'zh_tw' }, 'zh-TW'],
    [{ initials: 'nonsense' }, undefined],
    [{}, undefined],
  ])('reads %j as %s', (wish, tag) => {
    expect(speechLanguage(wish)).toBe(tag);
  });
});

/**
 * Order matters: pt-AO has no exact match and neither Portuguese voice is a default, so the
 * earlier one, pt-pt, wins. es-us wins es-AR by its flag although it comes last.
 */
const voices: VoiceOption[] = [
  { id: 'us', language: 'en-US', isDefault: true },
  { id: 'gb', language: 'en_GB' },
  { id: 'pt-pt', language: 'pt-PT' },
  { id: 'br', language: 'pt-BR' },
  { id: 'es-es', language: 'es-ES' },
  { id: 'es-mx', language: 'es-MX', isDefault: false },
  { id: 'es-us', language: 'es-US', isDefault: true },
];

describe('chooseVoice', () => {
  it.each([
    ['the exact tag', voices, 'pt-BR', 'br'],
    ['the exact tag, in any case and either separator', voices, 'EN-gb', 'gb'],
    ['the same base language when the country is missing', voices, 'pt-AO', 'pt-pt'],
    ['the default among the same base language', voices, 'es-AR', 'es-us'],
    ['the engine default for a language it lacks', voices, 'ja-JP', 'us'],
    ['the engine default without a language', voices, undefined, 'us'],
    ['nothing when no voice is default and none fits', [{ id: 'br', language: 'pt-BR' }], 'ja-JP', undefined],
    ['nothing from an engine without voices', [], 'en-US', undefined],
  ])('takes %s', (_name, offered, language, id) => {
    expect(chooseVoice(offered, language)?.id).toBe(id);
  });
});
