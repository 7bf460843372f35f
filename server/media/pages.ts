// The web pages of the server: the privacy policy, the subscription page and
// the embed player pages. The privacy policy is sent in the Turkish legacy
// character set and carries markup that must never run or load in the client
// (a script, event handlers, an image with an error handler, a javascript:
// link, an iframe and style sheets); the probe addresses below are what a
// browser test watches for requests.

import type { Answer } from '../http/answer.ts';
import { encodeWindows1254 } from './windows-1254.ts';

export const PRIVACY_PATH = '/privacy_policy.html';
export const SUBSCRIBE_PATH = '/subscription/subscribe.html';

/** The privacy and subscription pages, which test faults may stand in for. */
export function isWebPagePath(rawPath: string): boolean {
  return rawPath === PRIVACY_PATH || rawPath === SUBSCRIBE_PATH;
}

/** Addresses that only the privacy page's hostile markup names. */
export const PRIVACY_PROBES = {
  image: '/media/picture/privacy-probe.svg',
  frame: '/media/privacy-probe-frame.html',
  styleSheet: '/media/privacy-probe.css',
} as const;

export function privacyAnswer(): Answer {
  return { status: 200, contentType: 'text/html; charset=windows-1254', body: encodeWindows1254(privacyPage()) };
}

function privacyPage(): string {
  return `<!DOCTYPE html>
<html lang="tr">
<head><meta charset="windows-1254"><title>Gizlilik Politikası</title>
<link rel="stylesheet" href="${PRIVACY_PROBES.styleSheet}">
<style>body { display: none; } p { color: red; }</style>
</head>
<body onload="window.__privacyRan = 'onload'">
<h1>Gizlilik Politikası</h1>
<p onclick="window.__privacyRan = 'onclick'" style="color: red">Bu politika, <strong>Katalog TV</strong> uygulamasını kullanırken hangi bilgilerin toplandığını ve nasıl kullanıldığını açıklar.</p>
<h2 onmouseover="window.__privacyRan = 'onmouseover'">1. Toplanan bilgiler</h2>
<ul>
  <li>Hesap bilgileri: ad, e-posta adresi ve profil fotoğrafı.</li>
  <li>Kullanım bilgileri: izlenen içerikler, <em>listem</em> kayıtları, değerlendirmeler ve yorumlar.</li>
  <li>Cihaz bilgileri: uygulama sürümü ve işletim sistemi.</li>
</ul>
<h2>2. Bilgilerin kullanımı</h2>
<p>Bilgileriniz yalnızca hizmeti sunmak, aboneliğinizi doğrulamak ve güvenliği sağlamak için kullanılır. Üçüncü taraflara <u>satılmaz</u>.</p>
<h2>3. Kullanım koşulları</h2>
<ol>
  <li>İçerikler yalnızca kişisel kullanım içindir.</li>
  <li>Yorumlar topluluk kurallarına uygun olmalıdır; uygunsuz yorumlar yönetici tarafından gizlenebilir.</li>
</ol>
<table><tr><th>Veri</th><th>Saklama süresi</th></tr><tr><td>Hesap</td><td>Hesap silinene dek</td></tr><tr><td>Yorumlar</td><td>Çığ gibi: 2 yıl</td></tr></table>
<p>Sorularınız için <a href="mailto:destek@example.com">destek@example.com</a> adresine yazabilir, <a href="javascript:window.__privacyRan='link'">buraya tıklayabilir</a> ya da <a href="https://www.example.com/yardim">yardım sayfamızı</a> ziyaret edebilirsiniz.</p>
<img src="${PRIVACY_PROBES.image}" alt="" onerror="window.__privacyRan = 'onerror'">
<iframe src="${PRIVACY_PROBES.frame}"></iframe>
<script>window.__privacyRan = 'script';</script>
<p><small>Son güncelleme: 1 Ocak 2025 — Şişli, İstanbul</small></p>
</body>
</html>
`;
}

export function subscribePage(): string {
  const packs = [
    ['Aylık Paket', '49,99 TL', '1 ay'],
    ['Üç Aylık Paket', '129,99 TL', '3 ay'],
    ['Yıllık Paket', '449,99 TL', '12 ay'],
  ];
  const rows = packs
    .map(([name, price, term]) => `<li><strong>${name}</strong>: ${price} / ${term}</li>`)
    .join('\n    ');
  return `<!DOCTYPE html>
<html lang="tr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Abone Ol</title></head>
<body>
<h1>Premium ol özgür ol</h1>
<p>Bir paket seçin, ödemeyi tamamlayın ve TV uygulamasını yeniden başlatın.</p>
<ul>
    ${rows}
</ul>
<p>Bu örnek sunucuda ödeme alınmaz.</p>
</body>
</html>
`;
}

/** The page that an "embed" source opens: the title's clip in a plain video element. */
export function embedPage(sourceId: number): string {
  const clip = Math.floor(sourceId / 10) % 2 === 0 ? 'clip-a' : 'clip-b';
  return `<!DOCTYPE html>
<html lang="tr">
<head><meta charset="utf-8"><title>Oynatıcı ${sourceId}</title></head>
<body style="margin:0;background:#000">
<video src="/media/video/${clip}.mp4" controls autoplay style="width:100vw;height:100vh"></video>
</body>
</html>
`;
}
