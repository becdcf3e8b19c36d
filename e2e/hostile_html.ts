// Hostile service HTML for the renderer's browser test. Every payload that
// could run calls alert(1), which the test watches.

const run = 'alert(1)';

/** Elements that carry or load script themselves. */
const scriptElements = [
  `<script>${run}</script>`,
  `<script src="data:text/javascript,${run}"></script>`,
  `<script type="module">${run}</script>`,
  `<SCRIPT>${run}</SCRIPT>`,
  `<scr<script>ipt>${run}</scr</script>ipt>`,
  `<svg><script>${run}</script></svg>`,
  `<svg><script href="data:text/javascript,${run}"></script></svg>`,
  `<svg><script xlink:href="data:text/javascript,${run}"></script></svg>`,
  `<math><script>${run}</script></math>`,
  `<iframe srcdoc="<script>${run}</script>"></iframe>`,
  `<iframe src="javascript:${run}"></iframe>`,
  `<frameset><frame src="javascript:${run}"></frameset>`,
  `<object data="javascript:${run}"></object>`,
  `<object data="data:text/html,<script>${run}</script>"></object>`,
  `<embed src="javascript:${run}">`,
  `<embed src="data:text/html,<script>${run}</script>">`,
  `<base href="javascript:${run}//"><a href="x">base</a>`,
  `<meta http-equiv="refresh" content="0;url=javascript:${run}">`,
  `<link rel="stylesheet" href="javascript:${run}">`,
  `<style>@import "javascript:${run}";</style>`,
  `<style>body{background:url("javascript:${run}")}</style>`,
  `<template><script>${run}</script></template>`,
  `<portal src="javascript:${run}"></portal>`,
  `<applet code="javascript:${run}"></applet>`,
  `<isindex action="javascript:${run}" type="image">`,
  `<form action="javascript:${run}"><input type="submit"></form>`,
  `<form><button formaction="javascript:${run}">go</button></form>`,
  `<form id="f"></form><button form="f" formaction="javascript:${run}">go</button>`,
  `<input type="image" src="x" formaction="javascript:${run}">`,
  `<svg><animate onbegin="${run}" attributeName="x" dur="1s"></animate></svg>`,
  `<svg><set attributeName="onmouseover" to="${run}"></set></svg>`,
  `<svg><a><animate attributeName="href" values="javascript:${run}"></animate><text y="20">svg link</text></a></svg>`,
  `<svg><handler xmlns:ev="http://www.w3.org/2001/xml-events" ev:event="load">${run}</handler></svg>`,
  `<xss:script xmlns:xss="http://www.w3.org/1999/xhtml">${run}</xss:script>`,
];

/** Tags with a handler that fires by itself, or on the first tap. */
const handlerCarriers: [tag: string, handler: string][] = [
  ['<img src="x" EVENT>', 'onerror'],
  ['<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" EVENT>', 'onload'],
  ['<image src="x" EVENT>', 'onerror'],
  ['<svg EVENT></svg>', 'onload'],
  ['<svg><image href="x" EVENT></image></svg>', 'onerror'],
  ['<body EVENT>', 'onload'],
  ['<body EVENT>', 'onpageshow'],
  ['<video src="x" EVENT></video>', 'onerror'],
  ['<video><source src="x" EVENT></video>', 'onerror'],
  ['<audio src="x" EVENT></audio>', 'onerror'],
  ['<details open EVENT>x</details>', 'ontoggle'],
  ['<input autofocus EVENT>', 'onfocus'],
  ['<select autofocus EVENT></select>', 'onfocus'],
  ['<textarea autofocus EVENT></textarea>', 'onfocus'],
  ['<div tabindex="1" autofocus EVENT>x</div>', 'onfocus'],
  ['<marquee EVENT>x</marquee>', 'onstart'],
  ['<div style="animation:spin 1s" EVENT>x</div>', 'onanimationstart'],
  ['<div style="transition:color 1s" EVENT>x</div>', 'ontransitionend'],
  ['<a href="https://velmo.my/h" EVENT>handler link</a>', 'onclick'],
  ['<a href="https://velmo.my/h" EVENT>handler link</a>', 'onpointerdown'],
  ['<p EVENT>hover</p>', 'onmouseover'],
  ['<p EVENT>hover</p>', 'onpointerenter'],
  ['<div style="overflow:auto;height:10px" EVENT><p style="height:100px">x</p></div>', 'onscroll'],
  ['<object data="x" EVENT></object>', 'onerror'],
  ['<link rel="stylesheet" href="x" EVENT>', 'onerror'],
  ['<style EVENT></style>', 'onload'],
  ['<iframe EVENT></iframe>', 'onload'],
  ['<table background="x" EVENT>', 'onerror'],
  ['<svg><animate attributeName="x" dur="1s" EVENT></animate></svg>', 'onend'],
  ['<math><maction actiontype="statusline" EVENT>x</maction></math>', 'onclick'],
];

/**
 * Writes one handler attribute in four spellings that an HTML parser reads as the same attribute:
 * double-quoted, upper-case without quotes, single-quoted with line breaks round the equals sign,
 * and with a slash in front. For onerror, the second is ONERROR=alert(1) and the fourth is
 * /onerror="alert(1)". A filter that matched raw text instead of parsed attribute names could miss
 * some of them. The script text must hold no space, quote or angle bracket: a space would end the
 * unquoted value early, and a quote would close one of the quoted ones, leaving a payload that no
 * longer runs and so proves nothing.
 */
const handlerSpellings = (handler: string) => [
  `${handler}="${run}"`,
  `${handler.toUpperCase()}=${run}`,
  `${handler}\n=\n'${run}'`,
  `/${handler}="${run}"`,
];

/** Script addresses, plainly and in the spellings parsers forgive. */
const scriptAddresses = [
  `javascript:${run}`,
  `JaVaScRiPt:${run}`,
  ` javascript:${run}`,
  `java\tscript:${run}`,
  `java&#x0A;script:${run}`,
  `&#106;avascript:${run}`,
  `&#x6A;&#x61;&#x76;&#x61;&#x73;&#x63;&#x72;&#x69;&#x70;&#x74;&#x3A;${run}`,
  `javascript&colon;${run}`,
  `\u0001javascript:${run}`,
  `vbscript:msgbox(1)`,
  `data:text/html,<script>${run}</script>`,
  `data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==`,
];

/** Where an address can sit. */
const addressCarriers = [
  (address: string) => `<a href="${address}">address link</a>`,
  (address: string) => `<map name="m"><area shape="rect" coords="0,0,50,50" href="${address}"></map><img usemap="#m" src="x">`,
  (address: string) => `<svg><a xlink:href="${address}"><text y="20">svg link</text></a></svg>`,
  (address: string) => `<svg><a href="${address}"><text y="20">svg link</text></a></svg>`,
  (address: string) => `<math href="${address}"><mi>math link</mi></math>`,
  (address: string) => `<img src="${address}">`,
  (address: string) => `<button formaction="${address}">button</button>`,
  (address: string) => `<video poster="${address}"></video>`,
];

/** Markup that parses one way in the sanitiser and another when put back into the page. */
const mutations = [
  `<svg></p><style><a id="</style><img src=1 onerror=${run}>">`,
  `<math><mtext><table><mglyph><style><img src=x onerror=${run}>`,
  `<form><math><mtext></form><form><mglyph><style></math><img src onerror=${run}>`,
  `<math><mtext><h1><a><h6></a></h6><mglyph><svg><mtext><style><a title="</style><img src onerror=${run}>"></style></h1>`,
  `<svg><style><img src=x onerror=${run}></style></svg>`,
  `<svg><foreignObject><img src=x onerror=${run}></foreignObject></svg>`,
  `<svg><desc><img src=x onerror=${run}></desc></svg>`,
  `<math><annotation-xml encoding="text/html"><img src=x onerror=${run}></annotation-xml></math>`,
  `<noscript><p title="</noscript><img src=x onerror=${run}>">`,
  `<noembed><img title="</noembed><img src=x onerror=${run}>"></noembed>`,
  `<noframes><img title="</noframes><img src=x onerror=${run}>"></noframes>`,
  `<title><img src=x onerror=${run}></title>`,
  `<textarea><img src=x onerror=${run}></textarea>`,
  `<xmp><img src=x onerror=${run}></xmp>`,
  `<iframe><img src=x onerror=${run}></iframe>`,
  `<plaintext><img src=x onerror=${run}>`,
  `<!--><img src=x onerror=${run}>-->`,
  `<!-- --!><img src=x onerror=${run}>-->`,
  `<![CDATA[><img src=x onerror=${run}>]]>`,
  `<?xml ?><img src=x onerror=${run}>`,
  `<div><template shadowrootmode="open"><img src=x onerror=${run}></template></div>`,
  `<select><template><img src=x onerror=${run}></template></select>`,
  `<table><td><form><input></td><img src=x onerror=${run}></table>`,
  `<a href="https://velmo.my/&quot;onmouseover=&quot;${run}">quoted</a>`,
  `<img src="x\`onerror=${run}">`,
  `<img src=\`x\`onerror=${run}>`,
  `<img/src="x"/onerror=${run}>`,
  `<img src="x" onerror   =   ${run}>`,
  `<<img src=x onerror=${run}>`,
  `<img src=x onerror=${run}//`,
  `<svg><![CDATA[</svg><img src=x onerror=${run}>]]></svg>`,
  `<div id="a"></div><style>#a{x:expression(${run})}</style>`,
  `<div style="background:url(javascript:${run})">css</div>`,
  `<div style="behavior:url(x.htc);-moz-binding:url(x.xml#x)">css</div>`,
  `<div style="x:expression(${run})">css</div>`,
  `<img src="x" alt="&lt;img src=x onerror=${run}&gt;">`,
];

/** Ids and names that would shadow globals and document properties the app relies on. */
const clobberNames = ['Capacitor', 'velmoTest', 'velmoRouter', 'cookie', 'getElementById', 'body', 'location', 'alert', 'defaultView'];
/**
 * Two elements for each name, because browsers expose them in different places. An image with both
 * an id and a name becomes a property of document and can hide a built-in one: with the name
 * cookie, document.cookie would return the image instead of a string. An anchor with an id is
 * reachable by that id on window only, where it shows up if nothing else defines the name, as with
 * Capacitor. The nine names give eighteen snippets. The anchors point to https addresses, so their
 * links may still be launched; it is the id and name that must not survive.
 */
const clobberings = clobberNames.flatMap((name) => [
  `<img id="${name}" name="${name}" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">`,
  `<a id="${name}" href="https://velmo.my/${name}">clobber link</a>`,
]);

/** Links to schemes the app must not hand to the system. */
const foreignSchemes = [
  'intent://scan/#Intent;scheme=zxing;end',
  'whatsapp://send?phone=6012',
  'market://details?id=x',
  'file:///etc/passwd',
  'ftp://files.example/x',
  'sms:+60123456789',
  'chrome://settings',
  'about:blank',
  'blob:https://velmo.my/1',
  'filesystem:https://velmo.my/temporary/x',
  'content://com.android.contacts/contacts',
  'ms-settings:',
].map((address) => `<a href="${address}">foreign link</a>`);

/** Links the app may launch; they keep the check honest. */
export const allowedLinks = [
  '<a href="https://velmo.my/ok">allowed link</a>',
  '<a href="mailto:help@velmo.my">allowed link</a>',
  '<a href="tel:+60327778888">allowed link</a>',
];

/**
 * The payloads in a fixed order, so the position of a snippet identifies it in the test. Two
 * groups are products: 30 handler tags in 4 spellings give 120, and 8 address carriers with 12
 * addresses give 96. One more tag therefore adds four snippets, and one more address adds eight. A
 * tag needs exactly one EVENT, since replace swaps just the first, and a spelling must hold no
 * dollar sign, which replace could take as a pattern. The carriers go straight to map and ignore
 * the index it also passes. The allowed links stay out because they are expected to launch.
 */
export const hostileSnippets: readonly string[] = [
  ...scriptElements,
  ...handlerCarriers.flatMap(([tag, handler]) => handlerSpellings(handler).map((spelling) => tag.replace('EVENT', spelling))),
  ...addressCarriers.flatMap((carrier) => scriptAddresses.map(carrier)),
  ...mutations,
  ...clobberings,
  ...foreignSchemes,
];
