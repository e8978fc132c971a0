// The picture of every image-registry key: which icon of the Material Design
// Icons set (@mdi/svg, the file name without ".svg") it shows, in which colour
// and in which style. `scripts/render-images.mjs` draws the files from it.
//
// Colours are palette names (src/theme/palette.ts, the product theme) or
// "#rrggbb" where the palette has no colour of that meaning.
//
// Styles (sizes in pixels, chosen at about three times the largest size a
// screen draws the picture, or as large as the file already was):
//   glyph     the icon alone in one colour on transparent, 96 x 96; what the kit
//             tints (`tintColor`) stays one colour, so any tint shows the shape.
//             `flip` mirrors an arrow-like icon for right-to-left screens;
//             `plus` / `check` add a small badge at the lower start corner.
//   tile      home tiles and other photo-like pictures: the icon large and white
//             on a soft two-colour gradient (`from`, `to`), square, 960 x 960;
//             the icon keeps to the middle so a tile that covers a wide or a
//             tall frame never cuts it.
//   banner    the same on a wide frame, 900 x 500.
//   empty     empty-state pictures: the icon large in `color` on a pale disc,
//             720 x 446 (the frame the lists draw them in).
//   notice    the toast card's picture: a disc in `color` with a white icon,
//             171 x 171.
//   avatar    the profile placeholder: a white person on a soft gradient, 168 x 168.
//   bank      a bank: one bank glyph and the bank's Persian initial (`letter`),
//             white on the bank's own colour, 96 x 96. No bank's trade mark.
//   backdrop  soft generated backgrounds in the palette (`from`, `to`), at
//             `size`, with a row of buildings along the bottom when `skyline`.
//   logo      the edition's logo: the drawn mark over the app's Persian name, 360 x 360.
//   mark      the drawn mark alone, one colour on transparent, 96 x 96.
//   halfCircle  a half disc, flat side at the start, 48 x 96: a ticket's notch.

const glyph = (icon, color = 'textItem', extra = {}) => ({ style: 'glyph', icon, color, ...extra });
const tile = (icon, from, to) => ({ style: 'tile', icon, from, to });
const empty = (icon, color = 'primary') => ({ style: 'empty', icon, color });
const bank = (letter, color) => ({ style: 'bank', icon: 'bank', letter, color });

export const pictures = {
  // Home tiles.
  CostReport: tile('file-chart', 'textRedLight', 'primary'),
  ResidentReport: tile('account-group', 'successLight', 'success'),
  AllTransaction: tile('bank-transfer', '#85C1E9', '#3498DB'),
  CostCalculation: tile('calculator-variant', 'fab', 'goldDark'),
  FacilityForReserve: tile('calendar-check', '#BB8FCE', '#7D3C98'),
  PayAdmin: tile('cash-register', 'successLight', 'greenDark'),
  MyUnit: tile('home-account', 'textRedLight', 'bgOrang'),
  Pay: tile('credit-card-outline', 'splashAccent', 'accentLight'),
  NoticBoard: tile('bulletin-board', '#85C1E9', 'fabColor'),
  CostAndIncomeReport: tile('chart-bar', 'fab', 'accentDark'),

  // Icons of the screens and the kit, most of them tinted where drawn.
  ic_add: glyph('plus'),
  ic_addCircle: glyph('plus-circle-outline'),
  ic_back: glyph('arrow-right'),
  ic_birthday: glyph('cake-variant'),
  ic_broadcast: glyph('bullhorn'),
  ic_calendar: glyph('calendar-month'),
  ic_call: glyph('phone'),
  ic_camera: glyph('camera'),
  ic_circleDone: glyph('check-circle', 'success'),
  ic_close: glyph('close'),
  ic_contacts: glyph('contacts'),
  ic_copy: glyph('content-copy'),
  ic_delete: glyph('delete'),
  ic_depot: glyph('warehouse'),
  ic_done: glyph('check'),
  ic_dropdown: glyph('menu-down'),
  ic_edit: glyph('pencil'),
  ic_emptyHome: glyph('home-outline'),
  ic_expand: glyph('chevron-down'),
  ic_filter: glyph('filter-variant'),
  ic_nofilter: glyph('filter-off-outline'),
  ic_filtered: glyph('filter-check'),
  ic_filter_filled: glyph('filter'),
  ic_gallery: glyph('image-multiple'),
  ic_home: glyph('home'),
  ic_hourglass: glyph('timer-sand'),
  ic_idCard: glyph('card-account-details'),
  ic_important: glyph('alert-circle', 'textRed'),
  ic_laundry: glyph('washing-machine'),
  ic_left: glyph('chevron-left'),
  ic_menu: glyph('menu'),
  ic_minus: glyph('minus'),
  ic_money: glyph('cash'),
  ic_more: glyph('dots-horizontal'),
  ic_moreDetails: glyph('dots-horizontal-circle-outline'),

  // Drawer rows (tinted by the drawer).
  ic_nd1_call: glyph('phone-in-talk'),
  ic_nd1_feedback: glyph('message-draw'),
  ic_nd1_poll: glyph('poll'),
  ic_nd1_rules: glyph('book-open-variant'),
  ic_nd1_users: glyph('account-multiple'),
  ic_nd2_bill: glyph('receipt-text'),
  ic_nd2_broadcast: glyph('bullhorn-outline'),
  ic_nd2_manual: glyph('book-open-page-variant'),
  ic_nd3_apartment: glyph('office-building'),
  ic_nd3_billsetting: glyph('file-cog-outline'),
  ic_nd3_building: glyph('domain'),
  ic_nd3_charge: glyph('cash-multiple'),
  ic_nd3_periodSetting: glyph('calendar-clock'),
  ic_nd3_users: glyph('account-group'),
  ic_nd4_alerts: glyph('bell-ring'),
  ic_nd4_calendar: glyph('calendar-check'),
  ic_nd4_pool: glyph('pool'),

  ic_notifications: glyph('bell'),
  ic_parking: glyph('parking'),
  ic_plus: glyph('plus-circle'),
  ic_search: glyph('magnify'),
  ic_shower: glyph('shower'),
  ic_typeof: glyph('shape-outline'),
  default_ProPic: {
    style: 'avatar',
    icon: 'account',
    from: 'drawerHeaderSubTitle',
    to: 'textRedLight',
  },
  nd_bg: { style: 'backdrop', size: [900, 500], from: 'primary', to: 'textDarkBrown' },
  ic_Phone: glyph('cellphone'),
  ic_Information: glyph('information'),
  ic_Kind: glyph('gender-male-female'),
  halfCircle: { style: 'halfCircle', color: 'overlayColor' },
  ic_AllPaid: glyph('cash-check', 'success'),
  ic_NumberOfUsers: glyph('account-multiple-outline'),
  ic_Period: glyph('calendar-range'),
  ic_nd_logout: glyph('logout'),
  ic_Ruler: glyph('ruler'),
  ic_attach: glyph('paperclip'),
  ic_send: glyph('send', 'textItem', { flip: true }),
  ic_addcomment: glyph('comment-plus-outline'),
  excel: glyph('file-excel', 'greenDark'),
  ic_AddNewCard: glyph('credit-card-plus'),
  ic_AddPhoto: glyph('camera-plus'),
  ic_alldone: glyph('check-all'),
  ic_crop: glyph('crop'),
  ic_deleteX: glyph('close-circle'),
  ic_HideCard: glyph('credit-card-off'),
  ic_HidePassword: glyph('eye-off'),
  ic_password: glyph('lock'),
  ic_penalty: glyph('gavel', 'textRed'),
  ic_penalty_done: glyph('gavel', 'success', { check: true }),
  ic_period_added: glyph('calendar-check'),
  ic_period_notadded: glyph('calendar-plus'),
  ic_pr_OneMonth: glyph('calendar-month-outline'),
  ic_pr_Order: glyph('calendar-edit'),
  ic_pr_Season: glyph('leaf-maple'),
  ic_pr_TwoMonth: glyph('calendar-multiple'),
  ic_reply: glyph('reply', 'textItem', { flip: true }),
  ic_ShowCard: glyph('credit-card'),
  ic_ShowPassword: glyph('eye'),
  ic_timer: glyph('timer-outline'),
  logo: { style: 'logo', from: 'accentDark', to: 'primary' },
  ic_addbroadcast: glyph('bullhorn', 'textItem', { plus: true }),
  ic_addpoll: glyph('poll', 'textItem', { plus: true }),
  ic_addrule: glyph('book-plus'),
  ic_adduser: glyph('account-plus'),
  checked_icon: glyph('checkbox-marked'),
  unchecked_icon: glyph('checkbox-blank-outline'),
  radioEmptyIcon: glyph('radiobox-blank'),
  radioSelectedIcon: glyph('radiobox-marked'),
  ic_information_: glyph('information-outline'),
  ic_error: glyph('image-broken-variant', 'subTextItem'),
  ic_AddCar: glyph('car', 'textItem', { plus: true }),
  ic_Bexora: { style: 'mark', color: 'primary' },
  ic_car: glyph('car'),
  ic_TextSms: glyph('message-text'),

  // The toast card's pictures, by kind.
  bg_ntf_Success: { style: 'notice', icon: 'check-bold', color: 'success' },
  bg_ntf_Warning: { style: 'notice', icon: 'exclamation-thick', color: 'fab' },
  bg_ntf_Error: { style: 'notice', icon: 'close-thick', color: 'textRed' },

  // Banks: the initial of the Persian name, each on its own colour.
  ic_bankAnsar: bank('ا', '#2E7D32'),
  ic_bankAyandeh: bank('آ', '#6D4C41'),
  ic_bankDey: bank('د', '#00838F'),
  ic_bankEghtesadnovin: bank('ا', '#6A1B9A'),
  ic_bankGardeshgari: bank('گ', '#AD1457'),
  ic_bankGhavamin: bank('ق', '#1565C0'),
  ic_bankHekmat: bank('ح', '#37474F'),
  ic_bankIranzamin: bank('ا', '#EF6C00'),
  ic_bankIrvn: bank('ا', '#C62828'),
  ic_bankKarafarin: bank('ک', '#00695C'),
  ic_bankKeshavarzi: bank('ک', '#558B2F'),
  ic_bankKhavaremianeh: bank('خ', '#4527A0'),
  ic_bankMaskan: bank('م', '#D84315'),
  ic_bankMehreiran: bank('م', '#2E7D9A'),
  ic_bankMeli: bank('م', '#283593'),
  ic_bankMellat: bank('م', '#B71C1C'),
  ic_bankParsian: bank('پ', '#880E4F'),
  ic_bankPasargad: bank('پ', '#F9A825'),
  ic_bankPost: bank('پ', '#1B5E20'),
  ic_bankRefah: bank('ر', '#0277BD'),
  ic_bankResalat: bank('ر', '#4E342E'),
  ic_bankSaderat: bank('ص', '#303F9F'),
  ic_bankSaman: bank('س', '#0097A7'),
  ic_bankSanatomadan: bank('ص', '#5D4037'),
  ic_bankSarmayeh: bank('س', '#455A64'),
  ic_bankSepah: bank('س', '#E65100'),
  ic_bankShahr: bank('ش', '#C2185B'),
  ic_bankSina: bank('س', '#00796B'),
  ic_bankTejarat: bank('ت', '#1A237E'),
  ic_bankTosesaderat: bank('ت', '#7B1FA2'),
  ic_bankTosetavon: bank('ت', '#689F38'),

  bg_addphoto: {
    style: 'banner',
    icon: 'image-plus',
    from: 'drawerHeaderSubTitle',
    to: 'textRedLight',
  },
  bg_login: {
    style: 'backdrop',
    size: [540, 960],
    from: 'bgEmpty',
    to: 'drawerHeaderSubTitle',
    skyline: true,
  },

  // Empty states.
  es_Inbox: empty('inbox'),
  es_accounts: empty('bank-outline'),
  es_bills: empty('receipt'),
  es_board: empty('bulletin-board'),
  es_calculator: empty('calculator'),
  es_megaphone: empty('bullhorn'),
  es_poll: empty('poll'),
  es_rules: empty('book-open-variant'),
  es_suggestions: empty('lightbulb-on-outline'),
  es_team: empty('account-group-outline'),
  es_proflepicture: empty('account-circle'),
  es_InProgress: empty('progress-wrench'),
  bg_About: {
    style: 'backdrop',
    size: [960, 420],
    from: 'accentDark',
    to: 'textDarkBrown',
    skyline: true,
  },

  // Lobby contacts: generic glyphs, no messenger's trade mark.
  ic_Social_Email: glyph('email', 'textRed'),
  ic_Social_Telegram: glyph('send', '#3498DB'),
  ic_Social_WhatsApp: glyph('phone-message', 'success'),

  // Amenity types.
  ic_am_RoofGarden: glyph('flower', 'greenDark'),
  ic_am_Badminton: glyph('badminton', '#3498DB'),
  ic_am_PingPong: glyph('table-tennis', 'bgOrang'),
  ic_am_Tennis: glyph('tennis', 'goldDark'),
  ic_am_Pool: glyph('pool', '#3498DB'),
  ic_cnfrnce: glyph('presentation', '#7D3C98'),
  ic_gym: glyph('dumbbell', 'textItem'),
  ic_lounge: glyph('sofa', 'primary'),
  ic_makeup: glyph('lipstick', 'accentLight'),
  ic_spa: glyph('spa', 'success'),
  ic_multi: glyph('theater', 'textRed'),
  ic_nd4_Amenities: glyph('room-service'),
  ic_am_Biliard: glyph('billiards', 'greenDark'),
  ic_Installments: glyph('cash-clock'),
  ic_Formula: glyph('function-variant'),

  // Cost types.
  th_coin: glyph('hand-coin', 'goldDark'),
  th_Electricity: glyph('flash', 'fab'),
  th_Gas: glyph('fire', 'bgOrang'),
  th_house: glyph('home-city', 'primary'),
  th_lamp: glyph('lightbulb', 'goldDark'),
  th_nature: glyph('tree', 'greenDark'),
  th_Phone: glyph('phone-classic', '#7D3C98'),
  th_salary: glyph('account-cash', 'success'),
  th_tools: glyph('tools', 'darkGrey'),
  th_truck: glyph('truck', 'textDarkBrown'),
  th_wallet: glyph('wallet', 'accentLight'),
  th_Water: glyph('water', '#3498DB'),
  th_Storage: glyph('package-variant-closed', 'goldDark'),
  th_Parking: glyph('parking', '#3498DB'),
  ic_nd4_store: glyph('package-variant-closed'),
  ic_nd4_parking: glyph('garage'),
};

// Pictures outside the registry: the app icon and the web build's favicon.
export const appIcons = {
  'assets/images/icon.png': { style: 'appIcon', size: 1024, from: 'accentDark', to: 'primary' },
  'assets/images/favicon.png': {
    style: 'appIcon',
    size: 48,
    from: 'accentDark',
    to: 'primary',
    bare: true,
  },
};
