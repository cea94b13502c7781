/*
 * Feeds tips text straight to the drawing function and checks the HTML strings it returns, so the
 * cases do not depend on the shipped tips.
 */
import { tipsFirstFrames } from './tipsFirstFrames';

describe('tipsFirstFrames', () => {
  it('draws each tip as text, whatever it holds, in its colour, one page frame per tip', () => {
    const { cards, pages } = tipsFirstFrames(
      JSON.stringify({
        'binaire-2': { titre: 'a < b & "c"', explication: "<img src=x onerror='x'>" },
        autre: { titre: 'Autre', explication: 'Texte' },
      }),
    );
    for (const html of [cards, pages]) {
      // Escaping replaces all characters in one pass, so the ampersand of a new &lt; is not
      // escaped again.
      expect(html).toContain('a &lt; b &amp; &quot;c&quot;');
      expect(html).toContain('&lt;img src=x onerror=&#39;x&#39;&gt;');
      // The frames draw their own pictures as svg, so an img tag could only come from the
      // explanation.
      expect(html).not.toContain('<img');
    }
    expect([...pages.matchAll(/<template id="([^"]+)">/g)].map(([, id]) => id)).toEqual([
      'first-paint-/astuces/binaire-2',
      'first-paint-/astuces/autre',
    ]);
    // Base 2's dark blue on its page's bar, the other tips' violet on the list.
    expect(pages).toContain('class="first-paint-bar" style="background-color:#052659"');
    expect(cards).toContain('style="color:#8B5CF6"');
  });

  it('refuses a tips file the app could not read', () => {
    // Matching the field's name ties the refusal to etapes, as this tip also lacks titre and
    // explication.
    expect(() => tipsFirstFrames('{"a": {"etapes": "x"}}')).toThrow(/etapes/);
  });
});
