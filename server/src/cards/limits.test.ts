// The limits on guessing a card or a code and on sending codes, at their real values, on the
// server's clock. Each client runs out only its own budget: a stranger who fails from one address
// leaves the owner, from another, able to get in.
import { CARD_MISMATCH, VERIFICARI_CARD, VERIFICARI_CARD_CLIENT, VERIFICARI_CLIENT } from './card';
import {
  GRESELI_CLIENT,
  GRESELI_SUBIECT,
  GRESELI_SUBIECT_CLIENT,
  INCERCARI_MAX,
  TRIMITERI_CLIENT,
  TRIMITERI_DESTINATIE,
  TRIMITERI_DESTINATIE_CLIENT,
} from './codes';
import { TELEFON_CU_CARD } from './register';
import { NICIUN_CONT } from './signIn';
import { ANA, type CardsServer, cardsServer, MIHAI } from '../../test/cardsServer';

/**
 * The tests spend whole budgets and move the clock, so each one starts on its own server. Setting
 * s.client changes the address that the following requests come from.
 */
let s: CardsServer;

beforeEach(async () => {
  s = await cardsServer();
});

afterEach(() => s.close());

const MINUT = 60_000;
const STRANGER = '203.0.113.66';
const OWNER = '198.51.100.7';
const details = (card: { id: string; phone: string }) => s.get('carddetails', card);
/**
 * A code that is sure to differ from the right one: '000000' for any code except '000000' itself,
 * which gives '111111'.
 */
const wrongCode = (right: string) => (right === '000000' ? '111111' : '000000');
/**
 * Without canal the field is left out of the request altogether, rather than sent empty.
 */
const askLogin = (user: string, canal?: string) =>
  s.post('loginrequest', {}, { user, apphash: '', ...(canal ? { canal } : {}) });
const confirm = (user: string, cod: string) => s.post('loginconfirm', {}, { user, cod });
/**
 * Goes through inject because the link answers with an HTML page and a status. The remote address
 * must be set, as confirmareEmail takes its client key from request.ip.
 */
const openLink = (card: string, cod: string) =>
  s.app.inject({
    method: 'GET',
    url: `/confirma-email?card=${card}&cod=${cod}`,
    remoteAddress: s.client,
  });
/**
 * Leaves s.client at the given address afterwards; later calls in the same test must set it again
 * if they are to come from elsewhere.
 */
const as = async <T>(client: string, act: () => Promise<T>): Promise<T> => {
  s.client = client;
  return act();
};

/** Ana signs in by SMS with the code that reaches her phone: 0 when she is in. */
async function signsIn(): Promise<number> {
  // A refused request for a code already counts as not getting in, so 1 can come from either step.
  const asked = await askLogin(ANA.phone);
  if (asked.details.error) return 1;
  return (await confirm(ANA.phone, s.lastCode(ANA.phone))).details.error;
}

const NEW_EMAIL = 'ana.noua@example.ro';

interface StrangerRun {
  /** What the owner did before, if anything. */
  before?: () => Promise<unknown>;
  /** What the stranger does from his one address, up to his limit. */
  tries: () => Promise<void>;
  /** Getting in with the right credential: 0 in, 1 refused. */
  getsIn: () => Promise<number>;
}

/** What a stranger who knows Ana's card id, or only her phone, can do from one address. */
const STRANGER_RUNS: [string, StrangerRun][] = [
  [
    'wrong phones for her card id',
    {
      tries: async () => {
        // Every try must still answer CARD_MISMATCH, which shows that the limit does not fall
        // before max failures.
        for (let i = 0; i < VERIFICARI_CARD_CLIENT.max; i++) {
          const phone = `07330000${String(i).padStart(2, '0')}`;
          expect((await details({ id: ANA.id, phone })).details.errormessage).toBe(CARD_MISMATCH);
        }
      },
      getsIn: async () => (await details(ANA)).details.error,
    },
  ],
  [
    'wrong codes on an SMS code and on an e-mail code',
    {
      tries: async () => {
        // One code by SMS and one by e-mail, both asked with her phone as user, each taking
        // INCERCARI_MAX wrong tries. Two destinations are used so that the second code does not
        // meet the resend wait of the first.
        for (const [canal, destination] of [
          ['sms', ANA.phone],
          ['email', ANA.email],
        ] as const) {
          await askLogin(ANA.phone, canal);
          const right = s.lastCode(destination);
          for (let i = 0; i < INCERCARI_MAX; i++) await confirm(ANA.phone, wrongCode(right));
        }
      },
      getsIn: signsIn,
    },
  ],
  [
    'wrong codes through her e-mail link',
    {
      // The owner starts the change herself, because the link has nothing to confirm unless one is
      // waiting.
      before: () =>
        s.post('changeemailrequest', { id: ANA.id, phone: ANA.phone }, { newemail: NEW_EMAIL }),
      tries: async () => {
        for (let i = 0; i < GRESELI_SUBIECT_CLIENT.max; i++) {
          await openLink(ANA.id, wrongCode(s.lastCode(NEW_EMAIL)));
        }
      },
      // The page has no error field, so its status is turned into the same 0 or 1 as the other
      // runs.
      getsIn: async () =>
        (await openLink(ANA.id, s.lastCode(NEW_EMAIL))).statusCode === 200 ? 0 : 1,
    },
  ],
  [
    'codes asked for her phone, a minute apart',
    {
      tries: async () => {
        for (let i = 0; i < TRIMITERI_DESTINATIE_CLIENT.max; i++) {
          expect((await askLogin(ANA.phone)).details.error).toBe(0);
          // 61 seconds between requests keeps them clear of the resend wait, so each one is
          // accepted and counts toward the limit for this client and destination.
          s.advance(MINUT + 1000);
        }
      },
      getsIn: signsIn,
    },
  ],
];

describe('a stranger at one address', () => {
  it.each(STRANGER_RUNS)(
    'who tries %s is refused, and the owner from another address gets in',
    async (_name, { before, tries, getsIn }) => {
      if (before) await as(OWNER, before);
      await as(STRANGER, tries);
      // Lets the resend wait on her phone pass, so the refusal below comes from what the stranger
      // has used up and not from that wait.
      s.advance(MINUT);
      expect(await as(STRANGER, getsIn)).toBe(1);
      // Past the resend wait his last request set on her phone.
      s.advance(MINUT);
      expect(await as(OWNER, getsIn)).toBe(0);
    },
  );

  it("leaves the owner's code working while he is refused", async () => {
    await as(OWNER, () => askLogin(ANA.phone));
    const ownersCode = s.lastCode(ANA.phone);
    await as(STRANGER, async () => {
      // An e-mail code goes to another destination: the SMS one stays.
      await askLogin(ANA.phone, 'email');
      for (let i = 0; i < GRESELI_SUBIECT_CLIENT.max; i++) {
        await confirm(ANA.phone, wrongCode(ownersCode));
      }
      // He sends the right code here and is still refused: past the limit, the answer no longer
      // depends on the code.
      expect((await confirm(ANA.phone, ownersCode)).details.errormessage).toMatch(
        /^Ai gresit codul de prea multe ori\./,
      );
    });
    s.client = OWNER;
    expect((await confirm(ANA.phone, ownersCode)).details.error).toBe(0);
  });
});

describe('the ceilings over all clients', () => {
  it('refuse checks of a card id only once many addresses have failed on it', async () => {
    // The number of addresses needed to reach the card's ceiling when each one fails as often as a
    // single client may.
    const clients = VERIFICARI_CARD.max / VERIFICARI_CARD_CLIENT.max;
    for (let c = 0; c < clients; c++) {
      s.client = `10.0.1.${c}`;
      // The right phone passes from every new address while the ceiling is not reached, and a pass
      // adds no failure to the count.
      expect((await details(ANA)).details.error).toBe(0);
      for (let i = 0; i < VERIFICARI_CARD_CLIENT.max; i++) {
        await details({ id: ANA.id, phone: `07330000${String(i).padStart(2, '0')}` });
      }
    }
    s.client = '10.0.2.1';
    // The clock has not moved since the first failure, so the whole window of 900 seconds is left,
    // which is the 15 minutes advanced below.
    expect((await details(ANA)).details.errormessage).toMatch(/peste 900 secunde\.$/);
    // Another card is not held up by them, and the window frees hers.
    expect((await details(MIHAI)).details.error).toBe(0);
    s.advance(15 * MINUT);
    expect((await details(ANA)).details.error).toBe(0);
  });

  it('refuse codes of a card only once many addresses have guessed wrong', async () => {
    const clients = GRESELI_SUBIECT.max / GRESELI_SUBIECT_CLIENT.max;
    for (let c = 0; c < clients; c++) {
      s.client = `10.0.3.${c}`;
      // Each address asks for a new code to the same phone, so the resend wait left by the
      // previous one has to pass first.
      s.advance(MINUT);
      await askLogin(ANA.phone);
      const right = s.lastCode(ANA.phone);
      // The first INCERCARI_MAX tries go against the SMS code and the rest against one sent by
      // e-mail, as a second SMS within the same minute would be held back. All are confirmed with
      // her phone as user, so they count against one card.
      for (let i = 0; i < GRESELI_SUBIECT_CLIENT.max; i++) {
        // Each code takes five tries from one client; a new one gives five more.
        if (i === INCERCARI_MAX) await askLogin(ANA.email);
        await confirm(ANA.phone, wrongCode(i < INCERCARI_MAX ? right : s.lastCode(ANA.email)));
      }
    }
    s.client = '10.0.4.1';
    s.advance(MINUT);
    await askLogin(ANA.phone);
    // Matches any number of seconds, because the failures are spread over the minutes advanced in
    // the loop.
    expect((await confirm(ANA.phone, s.lastCode(ANA.phone))).details.errormessage).toMatch(
      /^Ai gresit codul de prea multe ori\. Incearca din nou peste \d+ secunde\.$/,
    );
  });

  it('refuse codes to a destination past one every two minutes, whoever asks', async () => {
    // A new address for each request keeps every client under its own limits, so only the
    // destination's count can run out. The minute between requests clears the resend wait.
    for (let i = 0; i < TRIMITERI_DESTINATIE.max; i++) {
      s.client = `10.0.5.${i}`;
      expect((await askLogin(ANA.phone)).details.error).toBe(0);
      s.advance(MINUT);
    }
    s.client = '10.0.6.1';
    // The first code was sent max minutes ago and leaves the one-hour window after 60 minutes.
    // With a max of 30, for example, (60 - 30) * 60 gives 1800 seconds.
    expect((await askLogin(ANA.phone)).details).toEqual({
      error: 1,
      errormessage: `Ai cerut prea multe coduri. Poti cere un cod nou peste ${(60 - TRIMITERI_DESTINATIE.max) * 60} secunde.`,
    });
    // Her e-mail address is another destination.
    expect((await askLogin(ANA.email)).details.error).toBe(0);
  });
});

describe('the budgets of one client', () => {
  it('stop it guessing card ids, right guesses included, until the window has passed', async () => {
    for (let i = 0; i < VERIFICARI_CLIENT.max; i++) {
      // A different id on every try keeps the failures of any one card low, so it is the client's
      // total that runs out.
      const answer = await details({ id: String(5000 + i), phone: ANA.phone });
      expect(answer.details.errormessage).toBe(CARD_MISMATCH);
    }
    s.advance(MINUT);
    // One of the window's 15 minutes has passed: 900 - 60 = 840. Ana's right phone is refused too,
    // so a lucky guess past the limit tells nothing.
    expect((await details(ANA)).details).toEqual({
      error: 1,
      errormessage: 'Prea multe incercari gresite. Incearca din nou peste 840 secunde.',
    });
    s.client = '10.0.0.2';
    expect((await details(MIHAI)).details.error).toBe(0);
    // Back to the address that made the guesses; 14 more minutes complete the 15 of the window.
    s.client = '127.0.0.1';
    s.advance(14 * MINUT);
    expect((await details(ANA)).details.error).toBe(0);
  });

  it('count only failures', async () => {
    // Twice the limit in successful checks: if successes were counted, the second half would be
    // refused.
    for (let i = 0; i < VERIFICARI_CLIENT.max * 2; i++) {
      expect((await details(ANA)).details.error).toBe(0);
    }
  });

  it('stop wrong codes across cards', async () => {
    // Six seeded cards, 0722000001 to 0722000006.
    const phones = Array.from({ length: 6 }, (_, i) => `07220000${String(i + 1).padStart(2, '0')}`);
    let wrong = 0;
    for (const phone of phones) {
      await askLogin(phone);
      // Four wrong tries stay under the five a code takes from one client, so no single code is
      // used up and only the client's total grows. The outer loop goes on asking codes after the
      // total is reached, so the last phone has one as well.
      for (let i = 0; i < 4 && wrong < GRESELI_CLIENT.max; i++, wrong++) {
        await confirm(phone, wrongCode(s.lastCode(phone)));
      }
    }
    // Makes sure that six phones with four tries each were enough to reach the limit; otherwise
    // the refusal below would prove nothing.
    expect(wrong).toBe(GRESELI_CLIENT.max);
    const last = phones.at(-1)!;
    expect((await confirm(last, s.lastCode(last))).details.errormessage).toMatch(
      /^Ai gresit codul de prea multe ori\. Incearca din nou peste \d+ secunde\.$/,
    );
    s.client = '10.0.0.9';
    // The same code works from another address, so the refusal belonged to the client and the code
    // was not used up.
    expect((await confirm(last, s.lastCode(last))).details.error).toBe(0);
  });

  it('stop codes asked for any numbers', async () => {
    // A new number each time, for example 0733000007 for 7, so no destination limit or resend wait
    // comes in before the client's own limit.
    const phone = (i: number) => `0733${String(i).padStart(6, '0')}`;
    const register = (i: number) =>
      s.post('registerrequest', {}, { phone: phone(i), first_name: 'Ioan', last_name: 'Pop' });
    for (let i = 0; i < TRIMITERI_CLIENT.max; i++) {
      expect((await register(i)).details.error).toBe(0);
    }
    expect((await register(TRIMITERI_CLIENT.max)).details.errormessage).toBe(
      'Ai cerut prea multe coduri. Poti cere un cod nou peste 3600 secunde.',
    );
    s.client = '10.0.5.1';
    // The number just refused is accepted from another address: the refused request did not use up
    // anything of that number's.
    expect((await register(TRIMITERI_CLIENT.max)).details.error).toBe(0);
  });
});

describe('whether a contact or a card id exists', () => {
  // Each entry is one way to learn whether a contact or a card exists. The index varies the input
  // where repeating it might meet another limit; identify by phone alternates a number with a card
  // and one without, as both answers cost a lookup.
  const LOOKUPS: [string, (i: number) => Promise<unknown>][] = [
    ['identify by phone', (i) => s.get('identify', { phone: `07220000${i % 2 ? '01' : '99'}` })],
    ['identify by e-mail', () => s.get('identify', { email: ANA.email })],
    ['sign-in of phones without a card', (i) => askLogin(`07440000${String(i).padStart(2, '0')}`)],
    [
      'registration of a phone with a card',
      () =>
        s.post('registerrequest', {}, { phone: ANA.phone, first_name: 'Ion', last_name: 'Pop' }),
    ],
    ['the e-mail link of card ids', (i) => openLink(String(900 + i), '123456')],
    [
      "a card's change to a phone with a card",
      () => s.post('changephonerequest', { id: ANA.id, phone: ANA.phone, newphone: MIHAI.phone }),
    ],
  ];

  it.each(LOOKUPS)('is told a client a bounded number of times: %s', async (_name, lookup) => {
    // Only one kind of lookup is made, yet both identify and sign-in must then refuse, which shows
    // that they draw on one shared budget.
    for (let i = 0; i < VERIFICARI_CLIENT.max; i++) await lookup(i);
    const refused = 'Prea multe incercari gresite. Incearca din nou peste 900 secunde.';
    expect((await s.get('identify', { phone: ANA.phone })).details.errormessage).toBe(refused);
    expect((await askLogin('0744999999')).details.errormessage).toBe(refused);
    s.client = '10.0.7.1';
    expect((await s.get('identify', { phone: ANA.phone })).results).toEqual([{ exista: 1 }]);
  });

  it('is not told by the sign-in and registration answers past the budget', async () => {
    // Adding 10 keeps the ending at two digits, so the numbers stay ten digits long.
    for (let i = 0; i < VERIFICARI_CLIENT.max; i++) await askLogin(`07440000${i + 10}`);
    const known = await askLogin(MIHAI.phone);
    const unknown = await askLogin('0744000099');
    // A phone with a card and one without must get the same answer, or the refusal itself would
    // tell them apart.
    expect(known.details).toEqual(unknown.details);
    const taken = await s.post(
      'registerrequest',
      {},
      { phone: ANA.phone, first_name: 'Ion', last_name: 'Pop' },
    );
    // The budget's refusal has to come before the lookup's own answer, so neither text that gives
    // the result away may appear.
    expect(taken.details.errormessage).not.toBe(TELEFON_CU_CARD);
    expect(unknown.details.errormessage).not.toBe(NICIUN_CONT);
  });
});

describe('client keys', () => {
  it('count IPv4 and IPv6 loopback as one client', async () => {
    // The guesses come from the server's starting address, the IPv4 loopback; only the check after
    // them uses ::1.
    for (let i = 0; i < VERIFICARI_CLIENT.max; i++) {
      await details({ id: String(5000 + i), phone: ANA.phone });
    }
    s.client = '::1';
    expect((await details(ANA)).details.errormessage).toMatch(/^Prea multe incercari gresite/);
  });

  it('count every address of an IPv6 /64 as one client, and the next /64 apart', async () => {
    for (let i = 0; i < VERIFICARI_CLIENT.max; i++) {
      // Every guess comes from another address, ::1, ::2 and so on in hexadecimal, so the limit is
      // reached only if they share one key.
      s.client = `2001:db8:5:6::${(i + 1).toString(16)}`;
      await details({ id: String(5000 + i), phone: ANA.phone });
    }
    // The first four groups match the guesses' and the last four differ, so this address is in the
    // same /64. The one after it changes the fourth group from 6 to 7 and starts with its own
    // budget.
    s.client = '2001:db8:5:6:ffff:1:2:3';
    expect((await details(ANA)).details.errormessage).toMatch(/^Prea multe incercari gresite/);
    s.client = '2001:db8:5:7::1';
    expect((await details(ANA)).details.error).toBe(0);
  });
});
