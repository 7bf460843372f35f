// The web pages of the server: the privacy policy (with a harmless script and
// an onerror attribute, so that the client's cleaning of HTML can be seen to
// work), the subscription page and the embed player pages.

export const PRIVACY_PATH = '/privacy_policy.html';
export const SUBSCRIBE_PATH = '/subscription/subscribe.html';

export function privacyPage(): string {
  return `<!DOCTYPE html>
<html lang="tr">
<head><meta charset="utf-8"><title>Gizlilik Politikası</title></head>
<body>
<h1>Gizlilik Politikası</h1>
<p>Bu politika, <strong>Katalog TV</strong> uygulamasını kullanırken hangi bilgilerin toplandığını ve nasıl kullanıldığını açıklar.</p>
<h2>1. Toplanan bilgiler</h2>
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
<p>Sorularınız için <a href="mailto:destek@example.com">destek@example.com</a> adresine yazabilir ya da <a href="https://www.example.com/yardim">yardım sayfamızı</a> ziyaret edebilirsiniz.</p>
<img src="/media/picture/missing/0.svg" alt="" onerror="document.title='onerror ran'">
<script>document.title = 'script ran';</script>
<p><small>Son güncelleme: 1 Ocak 2025</small></p>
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
