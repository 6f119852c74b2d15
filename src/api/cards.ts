// Card-account requests of api.cards.php. Every value travels as text; order is kept.
import { api, type Transport } from './client';

const ENDPOINT = 'api.cards.php';

export type CardId = number | string;

export interface RegistrationForm {
  phone: string;
  email: string;
  first_name: string;
  last_name: string;
}

/** Profile fields accepted by "updateprofile", sent in the order given. */
export type ProfileFields = Readonly<Record<string, string | number>>;

export function cardsApi(t: Transport) {
  const get = <T>(fn: string, query: [string, string | number | undefined][] = []) =>
    t.apiGet<T>(ENDPOINT, [['function', fn], ...query]);
  const post = <T>(
    fn: string,
    query: [string, string | number | undefined][],
    body: [string, string | number | undefined][],
  ) => t.apiPost<T>(ENDPOINT, [['function', fn], ...query], body);
  const card = (id: CardId, phone: string): [string, string][] => [
    ['id', String(id)],
    ['phone', phone],
  ];

  return {
    identifyByPhone: (phone: string) => get('identify', [['phone', phone]]),
    identifyByEmail: (email: string) => get('identify', [['email', email]]),
    registerRequest: <T>(form: RegistrationForm, apphash: string, canal?: string) =>
      post<T>(
        'registerrequest',
        [],
        [
          ['phone', form.phone],
          ['email', form.email],
          ['first_name', form.first_name],
          ['last_name', form.last_name],
          ['apphash', apphash],
          ['canal', canal],
        ],
      ),
    registerConfirm: <T>(phone: string, cod: string) =>
      post<T>(
        'registerconfirm',
        [],
        [
          ['phone', phone],
          ['cod', cod],
        ],
      ),
    loginRequest: <T>(user: string, canal: string | undefined, apphash: string) =>
      post<T>(
        'loginrequest',
        [],
        [
          ['user', user],
          ['canal', canal],
          ['apphash', apphash],
        ],
      ),
    loginConfirm: <T>(user: string, cod: string) =>
      post<T>(
        'loginconfirm',
        [],
        [
          ['user', user],
          ['cod', cod],
        ],
      ),
    getCardDetails: <T>(id: CardId, phone: string) => get<T>('carddetails', card(id, phone)),
    getPushId: <T>(id: CardId, phone: string) => get<T>('pushid', card(id, phone)),
    getPurchaseHistory: <T>(id: CardId, phone: string) => get<T>('usage', card(id, phone)),
    getVouchers: <T>(id: CardId, phone: string) => get<T>('vouchers', card(id, phone)),
    // The phone is not in the original request; it is added so a receipt is only ever shown to
    // the card that owns it.
    getSaleDetails: <T>(idc: CardId, idbon: CardId, phone: string) =>
      get<T>('sale', [
        ['idc', String(idc)],
        ['idbon', String(idbon)],
        ['phone', phone],
      ]),
    getStores: <T>() => get<T>('stores'),
    changePhone: (id: CardId, phone: string, newphone: string) =>
      get('changephone', [...card(id, phone), ['newphone', newphone]]),
    changeEmail: (id: CardId, phone: string, newemail: string) =>
      get('changeemail', [...card(id, phone), ['newemail', newemail]]),
    updateProfile: (id: CardId, phone: string, fields: ProfileFields) =>
      post('updateprofile', card(id, phone), Object.entries(fields)),
    closeAccount: (id: CardId, phone: string) => post('closeaccount', card(id, phone), []),
    requestEmailChange: <T>(id: CardId, phone: string, newemail: string) =>
      post<T>('changeemailrequest', card(id, phone), [['newemail', newemail]]),
    requestPhoneChange: (id: CardId, phone: string, newphone: string) =>
      post('changephonerequest', [...card(id, phone), ['newphone', newphone]], []),
    confirmPhone: <T>(id: CardId, phone: string, cod: string) =>
      post<T>('confirmphone', card(id, phone), [['cod', cod]]),
    checkForUpdate: <T>() => get<T>('appversion'),
  };
}

export type CardsApi = ReturnType<typeof cardsApi>;

export const {
  identifyByPhone,
  identifyByEmail,
  registerRequest,
  registerConfirm,
  loginRequest,
  loginConfirm,
  getCardDetails,
  getPushId,
  getPurchaseHistory,
  getVouchers,
  getSaleDetails,
  getStores,
  changePhone,
  changeEmail,
  updateProfile,
  closeAccount,
  requestEmailChange,
  requestPhoneChange,
  confirmPhone,
  checkForUpdate,
} = cardsApi(api);
