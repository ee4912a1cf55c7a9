/*
 * Checks `leaksOf` on fixed texts and secrets, then the listener set through which the watch hears
 * what memory stores are given.
 */
import { createMemoryKeyValueStore, memoryStoreWrites } from '../app/platform/keyValue/simulated';
import { leaksOf } from './storedSecretsWatch';

describe('the stored secrets watch', () => {
  // Secrets of 8 or more characters match anywhere, so "session-token-42" is found between x and
  // y. Shorter ones need a non-alphanumeric neighbour on both sides: in "52.48213" the dot before
  // 4821 passes, but the 3 after it rules the match out.
  it.each([
    ['a long secret inside a text', ['{"note":"xsession-token-42y"}'], ['session-token-42'], 1],
    ['a code standing as a value', ['{"otp":"4821"}'], ['4821'], 1],
    ['a code inside a coordinate', ['{"latitude":"52.48213"}'], ['4821'], 0],
    ['a short token inside a word', ['{"name":"token"}'], ['tok'], 0],
    ['a bearer header', ['{"auth":"Bearer abc"}'], [], 1],
    ['a tunnel key field', ['{"vpnConfig":{"PrivateKey":"x"}}'], [], 1],
    ['a clean text', ['{"selectedLanguage":"de"}'], ['Tolvane123', '4821'], 0],
  ])('%s: %i found', (_name, texts, secrets, found) => {
    expect(leaksOf(texts, secrets)).toHaveLength(found);
  });

  it('names what it found without showing the secret', () => {
    const [line] = leaksOf(['password=Tolvane123'], ['Tolvane123']);
    expect(line).not.toContain('Tolvane123');
  });

  it('hears every text a memory store is given', () => {
    const heard: string[] = [];
    const hear = (key: string, value: string) => heard.push(`${key}=${value}`);
    memoryStoreWrites.add(hear);
    createMemoryKeyValueStore().set('app-session-storage', '{"state":{}}');
    // The set is shared by the whole module, so a listener left in it would go on hearing later
    // stores.
    memoryStoreWrites.delete(hear);
    createMemoryKeyValueStore().set('after', 'unheard');
    expect(heard).toEqual(['app-session-storage={"state":{}}']);
  });
});
