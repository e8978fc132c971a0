/*
 * Maps text keys to the bundled pictures and decides what an image view may be given. The table is
 * frozen and serves two purposes: `getImage` looks keys up in it, and a set of its values tells
 * registered assets from stray numbers. `pictureSource` accepts mixed input and sends texts to
 * `getImage`, while `keyPicture` is the stricter way in for record fields and accepts texts only.
 * All three answer undefined when there is nothing to draw, and none of them throws for an unknown
 * key. Table and set are filled once, when the module loads.
 */
import type { ImageSourcePropType } from 'react-native';

/*
 * Every picture that ships with the app, by key. Server records name their
 * pictures by these keys (home tiles, drawer rows, banks, cost and amenity
 * types, lobby contacts, events), so the keys are spelled exactly as the
 * server sends them, even where the file name differs in case or letters.
 * The bundler needs each require to be a literal path.
 */
const entries = {
  CostReport: require('../../assets/images/theme/home/CostReport.png'),
  ResidentReport: require('../../assets/images/theme/home/ResidentReport.png'),
  AllTransaction: require('../../assets/images/theme/home/AllTransaction.png'),
  CostCalculation: require('../../assets/images/theme/home/CostCalculation.jpg'),
  FacilityForReserve: require('../../assets/images/theme/home/FacilityForReserve.png'),
  PayAdmin: require('../../assets/images/theme/home/PayAdmin.jpg'),
  MyUnit: require('../../assets/images/theme/home/MyUnit.png'),
  Pay: require('../../assets/images/theme/home/Pay.jpg'),
  NoticBoard: require('../../assets/images/theme/home/NoticBoard.jpg'),
  CostAndIncomeReport: require('../../assets/images/theme/home/CostAndIncomeReport.png'),
  ic_add: require('../../assets/images/theme/ic_add.png'),
  ic_addCircle: require('../../assets/images/theme/ic_addcircle.png'),
  ic_back: require('../../assets/images/theme/ic_back.png'),
  ic_birthday: require('../../assets/images/theme/ic_birthday.png'),
  ic_broadcast: require('../../assets/images/theme/ic_broadcast.png'),
  ic_calendar: require('../../assets/images/theme/ic_calendar.png'),
  ic_call: require('../../assets/images/theme/ic_call.png'),
  ic_camera: require('../../assets/images/theme/ic_camera.png'),
  ic_circleDone: require('../../assets/images/theme/ic_CircleDone.png'),
  ic_close: require('../../assets/images/theme/ic_close.png'),
  ic_contacts: require('../../assets/images/theme/ic_contacts.png'),
  ic_copy: require('../../assets/images/theme/ic_copy.png'),
  ic_delete: require('../../assets/images/theme/ic_delete.png'),
  ic_depot: require('../../assets/images/theme/ic_depot.png'),
  ic_done: require('../../assets/images/theme/ic_done.png'),
  ic_dropdown: require('../../assets/images/theme/ic_dropdown.png'),
  ic_edit: require('../../assets/images/theme/ic_edit.png'),
  ic_emptyHome: require('../../assets/images/theme/ic_emptyhome.png'),
  ic_expand: require('../../assets/images/theme/ic_expand.png'),
  ic_filter: require('../../assets/images/theme/ic_filter.png'),
  ic_nofilter: require('../../assets/images/theme/ic_nofilter.png'),
  ic_filtered: require('../../assets/images/theme/ic_filtered.png'),
  ic_filter_filled: require('../../assets/images/theme/ic_filter_filled.png'),
  ic_gallery: require('../../assets/images/theme/ic_gallery.png'),
  ic_home: require('../../assets/images/theme/ic_home.png'),
  ic_hourglass: require('../../assets/images/theme/ic_hourglass.png'),
  ic_idCard: require('../../assets/images/theme/ic_IDcard.png'),
  ic_important: require('../../assets/images/theme/ic_Important.png'),
  ic_laundry: require('../../assets/images/theme/ic_laundry.png'),
  ic_left: require('../../assets/images/theme/ic_left.png'),
  ic_menu: require('../../assets/images/theme/ic_menu.png'),
  ic_minus: require('../../assets/images/theme/ic_minus.png'),
  ic_money: require('../../assets/images/theme/ic_money.png'),
  ic_more: require('../../assets/images/theme/ic_more.png'),
  ic_moreDetails: require('../../assets/images/theme/ic_moredetails.png'),
  ic_nd1_call: require('../../assets/images/theme/ic_nd1_call.png'),
  ic_nd1_feedback: require('../../assets/images/theme/ic_nd1_feedback.png'),
  ic_nd1_poll: require('../../assets/images/theme/ic_nd1_poll.png'),
  ic_nd1_rules: require('../../assets/images/theme/ic_nd1_rules.png'),
  ic_nd1_users: require('../../assets/images/theme/ic_nd1_users.png'),
  ic_nd2_bill: require('../../assets/images/theme/ic_nd2_bill.png'),
  ic_nd2_broadcast: require('../../assets/images/theme/ic_nd2_broadcast.png'),
  ic_nd2_manual: require('../../assets/images/theme/ic_nd2_manual.png'),
  ic_nd3_apartment: require('../../assets/images/theme/ic_nd3_apartment.png'),
  ic_nd3_billsetting: require('../../assets/images/theme/ic_nd3_billsetting.png'),
  ic_nd3_building: require('../../assets/images/theme/ic_nd3_building.png'),
  ic_nd3_charge: require('../../assets/images/theme/ic_nd3_charge.png'),
  ic_nd3_periodSetting: require('../../assets/images/theme/ic_nd3_periodsetting.png'),
  ic_nd3_users: require('../../assets/images/theme/ic_nd3_users.png'),
  ic_nd4_alerts: require('../../assets/images/theme/ic_nd4_alerts.png'),
  ic_nd4_calendar: require('../../assets/images/theme/ic_nd4_calendar.png'),
  ic_nd4_pool: require('../../assets/images/theme/ic_nd4_pool.png'),
  ic_notifications: require('../../assets/images/theme/ic_notifications.png'),
  ic_parking: require('../../assets/images/theme/ic_parking.png'),
  ic_plus: require('../../assets/images/theme/ic_plus.png'),
  ic_search: require('../../assets/images/theme/ic_search.png'),
  ic_shower: require('../../assets/images/theme/ic_shower.png'),
  ic_typeof: require('../../assets/images/theme/ic_typeof.png'),
  default_ProPic: require('../../assets/images/theme/Default_ProPic.png'),
  nd_bg: require('../../assets/images/theme/nd_bg.png'),
  ic_Phone: require('../../assets/images/theme/ic_Phone.png'),
  ic_Information: require('../../assets/images/theme/ic_Information.png'),
  ic_Kind: require('../../assets/images/theme/ic_Kind.png'),
  halfCircle: require('../../assets/images/theme/halfCircle.png'),
  ic_AllPaid: require('../../assets/images/theme/ic_AllPaid.png'),
  ic_NumberOfUsers: require('../../assets/images/theme/ic_NumberOfUsers.png'),
  ic_Period: require('../../assets/images/theme/ic_Period.png'),
  ic_nd_logout: require('../../assets/images/theme/ic_nd_logout.png'),
  ic_Ruler: require('../../assets/images/theme/ic_Ruler.png'),
  ic_attach: require('../../assets/images/theme/ic_attach.png'),
  ic_send: require('../../assets/images/theme/ic_send.png'),
  ic_addcomment: require('../../assets/images/theme/ic_addcomment.png'),
  excel: require('../../assets/images/theme/excel.png'),
  ic_AddNewCard: require('../../assets/images/theme/ic_AddNewCard.png'),
  ic_AddPhoto: require('../../assets/images/theme/ic_AddPhoto.png'),
  ic_alldone: require('../../assets/images/theme/ic_alldone.png'),
  ic_crop: require('../../assets/images/theme/ic_crop.png'),
  ic_deleteX: require('../../assets/images/theme/ic_deleteX.png'),
  ic_HideCard: require('../../assets/images/theme/ic_HideCard.png'),
  ic_HidePassword: require('../../assets/images/theme/ic_HidePassword.png'),
  ic_password: require('../../assets/images/theme/ic_password.png'),
  ic_penalty: require('../../assets/images/theme/ic_penalty.png'),
  ic_penalty_done: require('../../assets/images/theme/ic_penalty_done.png'),
  ic_period_added: require('../../assets/images/theme/ic_period_added.png'),
  ic_period_notadded: require('../../assets/images/theme/ic_period_notadded.png'),
  ic_pr_OneMonth: require('../../assets/images/theme/ic_pr_OneMonth.png'),
  ic_pr_Order: require('../../assets/images/theme/ic_pr_Order.png'),
  ic_pr_Season: require('../../assets/images/theme/ic_pr_Season.png'),
  ic_pr_TwoMonth: require('../../assets/images/theme/ic_pr_TwoMonth.png'),
  ic_reply: require('../../assets/images/theme/ic_reply.png'),
  ic_ShowCard: require('../../assets/images/theme/ic_ShowCard.png'),
  ic_ShowPassword: require('../../assets/images/theme/ic_ShowPassword.png'),
  ic_timer: require('../../assets/images/theme/ic_timer.png'),
  logo: require('../../assets/images/theme/logo_Olbera.png'),
  ic_addbroadcast: require('../../assets/images/theme/ic_addbroadcast.png'),
  ic_addpoll: require('../../assets/images/theme/ic_addpoll.png'),
  ic_addrule: require('../../assets/images/theme/ic_addrule.png'),
  ic_adduser: require('../../assets/images/theme/ic_adduser.png'),
  checked_icon: require('../../assets/images/theme/checked_icon.png'),
  unchecked_icon: require('../../assets/images/theme/unchecked_icon.png'),
  radioEmptyIcon: require('../../assets/images/theme/radioEmptyIcon.png'),
  radioSelectedIcon: require('../../assets/images/theme/radioSelectedIcon.png'),
  ic_information_: require('../../assets/images/theme/ic_information_.png'),
  ic_error: require('../../assets/images/theme/ic_error.png'),
  ic_AddCar: require('../../assets/images/theme/ic_AddCar.png'),
  ic_Bexora: require('../../assets/images/theme/ic_Bexora.png'),
  ic_car: require('../../assets/images/theme/ic_car.png'),
  ic_TextSms: require('../../assets/images/theme/ic_TextSms.png'),
  bg_ntf_Success: require('../../assets/images/theme/bg_ntf_Succes.png'),
  bg_ntf_Warning: require('../../assets/images/theme/bg_ntf_Warning.png'),
  bg_ntf_Error: require('../../assets/images/theme/bg_ntf_Error.png'),
  ic_bankAnsar: require('../../assets/images/theme/bankIcon/ic_bankAnsar.png'),
  ic_bankAyandeh: require('../../assets/images/theme/bankIcon/ic_bankAyandeh.png'),
  ic_bankDey: require('../../assets/images/theme/bankIcon/ic_bankDey.png'),
  ic_bankEghtesadnovin: require('../../assets/images/theme/bankIcon/ic_bankEghtesadnovin.png'),
  ic_bankGardeshgari: require('../../assets/images/theme/bankIcon/ic_bankGardeshgari.png'),
  ic_bankGhavamin: require('../../assets/images/theme/bankIcon/ic_bankGhavamin.png'),
  ic_bankHekmat: require('../../assets/images/theme/bankIcon/ic_bankHekmat.png'),
  ic_bankIranzamin: require('../../assets/images/theme/bankIcon/ic_bankIranzamin.png'),
  ic_bankIrvn: require('../../assets/images/theme/bankIcon/ic_bankIrvn.png'),
  ic_bankKarafarin: require('../../assets/images/theme/bankIcon/ic_bankKarafarin.png'),
  ic_bankKeshavarzi: require('../../assets/images/theme/bankIcon/ic_bankKeshavarzi.png'),
  ic_bankKhavaremianeh: require('../../assets/images/theme/bankIcon/ic_bankKhavaremianeh.png'),
  ic_bankMaskan: require('../../assets/images/theme/bankIcon/ic_bankMaskan.png'),
  ic_bankMehreiran: require('../../assets/images/theme/bankIcon/ic_bankMehreiran.png'),
  ic_bankMeli: require('../../assets/images/theme/bankIcon/ic_bankMeli.png'),
  ic_bankMellat: require('../../assets/images/theme/bankIcon/ic_bankMellat.png'),
  ic_bankParsian: require('../../assets/images/theme/bankIcon/ic_bankParsian.png'),
  ic_bankPasargad: require('../../assets/images/theme/bankIcon/ic_bankPasargad.png'),
  ic_bankPost: require('../../assets/images/theme/bankIcon/ic_bankPost.png'),
  ic_bankRefah: require('../../assets/images/theme/bankIcon/ic_bankRefah.png'),
  ic_bankResalat: require('../../assets/images/theme/bankIcon/ic_bankResalat.png'),
  ic_bankSaderat: require('../../assets/images/theme/bankIcon/ic_bankSaderat.png'),
  ic_bankSaman: require('../../assets/images/theme/bankIcon/ic_bankSaman.png'),
  ic_bankSanatomadan: require('../../assets/images/theme/bankIcon/ic_bankSanatomadan.png'),
  ic_bankSarmayeh: require('../../assets/images/theme/bankIcon/ic_bankSarmayeh.png'),
  ic_bankSepah: require('../../assets/images/theme/bankIcon/ic_bankSepah.png'),
  ic_bankShahr: require('../../assets/images/theme/bankIcon/ic_bankShahr.png'),
  ic_bankSina: require('../../assets/images/theme/bankIcon/ic_bankSina.png'),
  ic_bankTejarat: require('../../assets/images/theme/bankIcon/ic_bankTejarat.png'),
  ic_bankTosesaderat: require('../../assets/images/theme/bankIcon/ic_bankTosesaderat.png'),
  ic_bankTosetavon: require('../../assets/images/theme/bankIcon/ic_bankTosetavon.png'),
  bg_addphoto: require('../../assets/images/theme/bg_addphoto.png'),
  bg_login: require('../../assets/images/theme/bg_login.jpg'),
  es_Inbox: require('../../assets/images/theme/es_Inbox.png'),
  es_accounts: require('../../assets/images/theme/es_accounts.png'),
  es_bills: require('../../assets/images/theme/es_bills.png'),
  es_board: require('../../assets/images/theme/es_board.png'),
  es_calculator: require('../../assets/images/theme/es_calculator.png'),
  es_megaphone: require('../../assets/images/theme/es_megaphone.png'),
  es_poll: require('../../assets/images/theme/es_poll.png'),
  es_rules: require('../../assets/images/theme/es_rules.png'),
  es_suggestions: require('../../assets/images/theme/es_suggestions.png'),
  es_team: require('../../assets/images/theme/es_team.png'),
  es_proflepicture: require('../../assets/images/theme/es_proflepicture.png'),
  es_InProgress: require('../../assets/images/theme/es_InProgress.png'),
  bg_About: require('../../assets/images/theme/bg_About.png'),
  ic_Social_Email: require('../../assets/images/theme/ic_Social_Email.png'),
  ic_Social_Telegram: require('../../assets/images/theme/ic_Social_Telegram.png'),
  ic_Social_WhatsApp: require('../../assets/images/theme/ic_Social_WhatsApp.png'),
  ic_am_RoofGarden: require('../../assets/images/theme/ic_am_RoofGarden.png'),
  ic_am_Badminton: require('../../assets/images/theme/ic_am_Badminton.png'),
  ic_am_PingPong: require('../../assets/images/theme/ic_am_PingPong.png'),
  ic_am_Tennis: require('../../assets/images/theme/ic_am_Tennis.png'),
  ic_am_Pool: require('../../assets/images/theme/ic_am_Pool.png'),
  ic_cnfrnce: require('../../assets/images/theme/ic_cnfrnce.png'),
  ic_gym: require('../../assets/images/theme/ic_gym.png'),
  ic_lounge: require('../../assets/images/theme/ic_lounge.png'),
  ic_makeup: require('../../assets/images/theme/ic_makeup.png'),
  ic_spa: require('../../assets/images/theme/ic_spa.png'),
  ic_am_Cinema: require('../../assets/images/theme/ic_multi.png'),
  ic_multi: require('../../assets/images/theme/ic_multi.png'),
  ic_nd4_Amenities: require('../../assets/images/theme/ic_nd4_Amenities.png'),
  ic_am_Biliard: require('../../assets/images/theme/ic_am_Biliard.png'),
  ic_Installments: require('../../assets/images/theme/ic_Installments.png'),
  ic_Formula: require('../../assets/images/theme/ic_Formula.png'),
  th_coin: require('../../assets/images/theme/th_coin.png'),
  th_Electricity: require('../../assets/images/theme/th_Electricity.png'),
  th_Gas: require('../../assets/images/theme/th_Gas.png'),
  th_house: require('../../assets/images/theme/th_house.png'),
  th_lamp: require('../../assets/images/theme/th_lamp.png'),
  th_nature: require('../../assets/images/theme/th_nature.png'),
  th_Phone: require('../../assets/images/theme/th_Phone.png'),
  th_salary: require('../../assets/images/theme/th_salary.png'),
  th_tools: require('../../assets/images/theme/th_tools.png'),
  th_truck: require('../../assets/images/theme/th_truck.png'),
  th_wallet: require('../../assets/images/theme/th_wallet.png'),
  th_Water: require('../../assets/images/theme/th_Water.png'),
  th_Storage: require('../../assets/images/theme/th_storage.png'),
  th_Parking: require('../../assets/images/theme/th_parking.png'),
  ic_nd4_store: require('../../assets/images/theme/ic_nd4_store.png'),
  ic_nd4_parking: require('../../assets/images/theme/ic_nd4_parking.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the literal keys, derived from the table so that it cannot drift from it. This
 * works because `entries` is checked with `satisfies`; annotating it as a record of text keys
 * would widen this type to plain string, and a misspelt key in code would then compile.
 */
export type ImageKey = keyof typeof entries;

/**
 * `Object.freeze` returns the object it is given, so `entries` itself is frozen too and both names
 * refer to one table. At run time no key can be added, replaced or removed, which also keeps the
 * set of registered assets below in step with it. The freeze is shallow: it protects the table,
 * not the inside of a picture value that happens to be an object.
 */
export const imageRegistry: Readonly<Record<ImageKey, ImageSourcePropType>> =
  Object.freeze(entries);

/**
 * The picture for `key`, or undefined when the registry does not hold that
 * exact key (case included). Absent and empty keys, and names inherited from
 * Object.prototype, give undefined; the caller then draws no picture.
 */
export function getImage(key: string | null | undefined): ImageSourcePropType | undefined {
  // The type test comes first because keys arrive from server data, where the declared type is no
  // guarantee at run time. `Object.hasOwn` looks only at the table's own keys; a plain index would
  // find "constructor" or "toString" on the prototype and return a function as if it were a
  // picture. No trimming or change of case is done: "ic_idCard" is found, while "ic_IDcard" and "
  // ic_idCard" are not.
  if (typeof key !== 'string' || key === '' || !Object.hasOwn(imageRegistry, key)) {
    // A missing picture is an ordinary result here, so nothing is logged or thrown. Callers have
    // to handle undefined, as the return type says.
    return undefined;
  }
  // The own-key test above proves that the key is in the table, but the compiler does not narrow a
  // string from it, hence the cast. Moving this line ahead of the test would make the cast untrue.
  return imageRegistry[key as ImageKey];
}

/** A picture prop: an image source, or a key of the image registry. */
export type PictureSource = ImageSourcePropType | string | null | undefined;

/**
 * Lets `pictureSource` recognise a registered picture by its value, without knowing its key. It
 * holds 201 values for the 202 keys, because `ic_am_Cinema` and `ic_multi` load the same file. The
 * element type is `unknown` so that any kind of picture prop can be looked up without a cast. It
 * has to stay below `imageRegistry`, whose values it reads while the module loads. Numbers are
 * matched by value and objects by identity, so a copy of a registered object does not count as
 * registered.
 */
const registeredAssets = new Set<unknown>(Object.values(imageRegistry));

/**
 * The image source of a picture prop, or undefined when there is nothing the image view can
 * draw: no picture, a key the registry lacks, a number that is no registered asset (the
 * image view throws on an unknown asset id, as a server's number in an icon field would be),
 * or anything but an address record or a list of them.
 */
export function pictureSource(picture: PictureSource): ImageSourcePropType | undefined {
  // The order of the checks from here on matters, as each one relies on the kinds already dealt
  // with. Null goes first because `typeof null` is "object", and the later read of `uri` would
  // throw on it.
  if (picture === null || picture === undefined) return undefined;
  // A text is taken as a registry key and nothing else. "ic_gym" gives its picture, but a text
  // holding a web address gives undefined; an address has to be passed as a record with a `uri`
  // member.
  if (typeof picture === 'string') return getImage(picture);
  // Must stay ahead of the number check: in React Native on a phone, the `require` of a picture
  // yields a number, so with the two lines swapped the bundled pictures would be turned away.
  // Registered values of another kind also leave here, without their shape being examined.
  if (registeredAssets.has(picture)) return picture;
  // A number that gets this far is not in the set. That includes the asset number of a picture
  // required elsewhere in the app, so a bundled picture has to be entered in the table before it
  // can pass through this function.
  if (typeof picture === 'number') return undefined;
  // Stands before the record check because an array is an object too and has no `uri`, so a usable
  // list would otherwise end as undefined. An empty list counts as no picture. The items of a list
  // are not examined; it is handed on as it came, the same array and not a copy.
  if (Array.isArray(picture)) return picture.length > 0 ? picture : undefined;
  // Only the presence of a text under `uri` is tested, not whether it is a well-formed address or
  // can be loaded. The cast widens the member to `unknown`, because a record built from server
  // data may hold null or a number there: { uri: "a.png" } is returned as it is, { uri: null }
  // falls through to undefined.
  if (typeof picture === 'object' && typeof (picture as { uri?: unknown }).uri === 'string') {
    return picture;
  }
  // Reached by records without a text `uri` and by values outside the declared type, such as a
  // boolean that came in with unchecked data.
  return undefined;
}

/** The picture of a record's icon field: only a registry key (a text) counts. */
export function keyPicture(value: unknown): ImageSourcePropType | undefined {
  // Differs from `pictureSource` in that numbers, lists and address records are refused outright,
  // even a number that matches a registered asset. The parameter is `unknown`, so a field can be
  // passed straight from a record without a check: "th_Gas" gives its picture, while "th_gas", 12
  // and null each give undefined.
  return typeof value === 'string' ? getImage(value) : undefined;
}
