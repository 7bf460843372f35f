/*
 * Draws the settings screen: three subtitle rows with a value between arrows, two rows that open a
 * page, and a version row that takes no taps. Everything shown is read from the settings state on
 * each draw, and taps return to it as a row number, with a direction for arrows. The same row
 * numbers drive the focus highlight, so a row's number and its place on screen have to agree.
 */
import type { ComponentChild } from 'preact';
import { MaterialIcon } from '../../platform/icons.tsx';
import { AccountPanel } from '../kit/form-frame/account-frame.tsx';
import { backgroundColors, textColors } from './subtitle-colors.ts';
import { SettingValueWidget, SettingWidget } from './setting-widget.tsx';
import { BACKGROUND_ROW, COLOR_ROW, CONTACT_ROW, PRIVACY_ROW, SIZE_ROW, VERSION_ROW } from './setting-rows.ts';
import type { SettingsState } from './settings.ts';
import './settings.css';

const icon = (name: string) => <MaterialIcon name={name} size={27} color="#fff" />;

/**
 * Created once when the module loads and reused on each draw, since these icons do not depend on
 * focus or on any value.
 */
const ICONS = {
  size: icon('format_size'),
  color: icon('text_format'),
  background: icon('format_color_fill'),
  privacy: icon('lock'),
  contact: icon('email'),
  version: icon('info'),
};

/**
 * A round swatch of a table's colour; the transparent entry shows the transparency
 * picture. A new colour fades in over the circle (keyed, so each colour is a new fill).
 */
function Swatch({ color, transparent }: { color: string; transparent: boolean }) {
  return (
    <span class="setting-swatch">
      {transparent ? (
        <img key="transparent" src="assets/images/transparent.png" alt="" draggable={false} />
      ) : (
        <span key={color} class="setting-swatch-fill" style={{ backgroundColor: color }} />
      )}
    </span>
  );
}

export function SettingsView({ state }: { state: SettingsState }) {
  // Binds the row number into both handlers, so an arrow steps its own row even while the focus is
  // on another one.
  const arrows = (row: number) => ({
    onLeft: () => state.tapArrow(row, -1),
    onRight: () => state.tapArrow(row, 1),
  });
  // The one row number sets both the highlight and the arrows' target, so the two cannot disagree.
  const value = (row: number, title: string, subtitle: string, rowIcon: ComponentChild, shown: ComponentChild) => (
    <SettingValueWidget focused={state.pos === row} title={title} subtitle={subtitle} icon={rowIcon} {...arrows(row)}>
      {shown}
    </SettingValueWidget>
  );
  // Rows are listed in the order of their numbers, because Up and Down change pos by one; swapping
  // two here alone would make the highlight jump. The colour lookups rely on the state keeping
  // each index inside its table. Entry 0 of the background table is the transparent one, so that
  // swatch gets the picture.
  return (
    <AccountPanel padded={false}>
      <div class="settings-header">
        <MaterialIcon name="settings" size={27} color="#fff" />
        <span>Ayarlar</span>
      </div>
      {value(SIZE_ROW, 'Altyazı boyutu', 'Subtitle text size', ICONS.size, <span class="setting-number">{state.subtitleSize}</span>)}
      {value(COLOR_ROW, 'Altyazı rengi', 'Subtitle text color', ICONS.color, <Swatch color={textColors[state.subtitleColor]!} transparent={false} />)}
      {value(
        BACKGROUND_ROW,
        'Altyazı arkaplan rengi',
        'Subtitle text background color',
        ICONS.background,
        <Swatch color={backgroundColors[state.subtitleBackground]!} transparent={state.subtitleBackground === 0} />,
      )}
      <SettingWidget
        focused={state.pos === PRIVACY_ROW}
        title="Gizlilik Politikası"
        subtitle="Gizlilik politikası / Şartlar ve Koşullar "
        icon={ICONS.privacy}
        onTap={() => state.tapRow(PRIVACY_ROW)}
      />
      <SettingWidget
        focused={state.pos === CONTACT_ROW}
        title="Bize Ulaşın"
        subtitle="Yardım ve Hata Bildirin"
        icon={ICONS.contact}
        onTap={() => state.tapRow(CONTACT_ROW)}
      />
      <SettingWidget focused={state.pos === VERSION_ROW} title="Versiyon" subtitle="2.3" icon={ICONS.version} />
    </AccountPanel>
  );
}
