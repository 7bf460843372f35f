/*
 * Draws a panel of premium offers beside a QR code and the written address of the subscription
 * page. Both the code and the text use one page address, derived from the catalogue's base
 * address, so they cannot point to different pages. The owner decides whether the dialog shows; a
 * tap on the dimmed area is only reported back through the close callback.
 */
import { useMemo } from 'preact/hooks';
import { catalogueSettings } from '../../../api/catalogue-settings.ts';
import { MaterialIcon } from '../../../platform/icons.tsx';
import { memo } from '../../../platform/memo.ts';
import { NetworkImage } from '../../../platform/network-image.tsx';
import { qrPictureUrl, subscribePageUrl } from './subscribe-addresses.ts';
import './subscribe-dialog.css';

const WHITE_70 = 'rgba(255, 255, 255, 0.7)';

/**
 * The icon name doubles as the list key when these are drawn, so each entry needs a different
 * icon.
 */
const OFFERS = [
  { icon: 'play_arrow', text: 'Premium içeriği izleyin' },
  { icon: 'file_download', text: 'Premium içeriği indirin' },
  { icon: 'directions_off', text: 'Tüm Reklamları Kapatın' },
] as const;

interface SubscribeDialogProps {
  /** A tap on the dimmed area above the panel. */
  onClose: () => void;
  /**
   * While false the dialog renders nothing, so the QR picture element does not exist either.
   */
  visible: boolean;
}

/** Tells the viewer where to subscribe: the server's subscription page, as an address and a QR code. */
export const SubscribeDialog = memo(function SubscribeDialog({ onClose, visible }: SubscribeDialogProps) {
  // Worked out once per mounted dialog: a base address that changes later is not picked up until
  // it mounts again. The hook has to stay above the early return, since hooks must run in the same
  // order on every render, hidden or shown.
  const pageUrl = useMemo(() => subscribePageUrl(catalogueSettings().baseAddress), []);
  if (!visible) return null;
  return (
    <div class="subscribe-dialog">
      <div class="subscribe-dialog-dim" onClick={onClose} />
      <div class="subscribe-dialog-panel">
        <div class="subscribe-dialog-content">
          <div class="subscribe-dialog-offer">
            <div class="subscribe-dialog-heading">Premium ol özgür ol</div>
            <div class="subscribe-dialog-pitch">
              Şimdi Abone Olun. ve reklamsız bir deneyimin tadını çıkarın ,ve bütün içeriğe sahip olun
            </div>
            <div class="subscribe-dialog-offers">
              {OFFERS.map(({ icon, text }) => (
                <div key={icon} class="subscribe-dialog-offer-line">
                  <MaterialIcon name={icon} color={WHITE_70} />
                  <span>{text}</span>
                </div>
              ))}
            </div>
          </div>
          <div class="subscribe-dialog-divider" />
          <div class="subscribe-dialog-call">
            <div class="subscribe-dialog-heading">Şimdi abone olun!</div>
            <div class="subscribe-dialog-qr">
              <NetworkImage src={qrPictureUrl(pageUrl, __CATALOGUE_SETTINGS__.qrServiceAddress)} class="subscribe-dialog-qr-picture" blankOnError />
            </div>
            <div class="subscribe-dialog-address">
              {`QR Kodunu tarayın veya şuraya gidin: : \n${pageUrl} \nve aboneliğinizi tamamlayın, ardından tv uygulamasını yeniden başlatın !`}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
});
