import { h } from 'preact';
import { KEY_CENTER, KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_UP } from '../../platform/keys.ts';
import { Page, PageState } from '../../platform/page.ts';
import { backgroundColors, textColors } from './subtitle-colors.ts';
import { readSubtitleSettings } from './subtitle-settings.ts';
import { registerDestinations, contactPage, privacyPage } from '../destinations.ts';
import { BACKGROUND_ROW, COLOR_ROW, CONTACT_ROW, PRIVACY_ROW, SIZE_ROW, VERSION_ROW } from './setting-rows.ts';
import { stepIndex, stepSize } from './setting-steps.ts';
import { SettingsView } from './settings-view.tsx';

/** How the player draws subtitles, the privacy page, the contact form and the version. */
export class Settings extends Page<SettingsState> {
  createState(): SettingsState {
    return new SettingsState();
  }
}

/**
 * The three subtitle settings are read once when the screen opens (the start-up
 * screen has written them) and every step is written at once, so the next player
 * draws them so. A value that cannot be read shows as its default.
 */
export class SettingsState extends PageState {
  subtitleSize = 33;
  subtitleColor = 0;
  subtitleBackground = 0;
  pos = SIZE_ROW;
  /** Left and right act only once the stored values are on screen. */
  private read = false;

  protected override initState(): void {
    this.initSettings();
    this.ctx.timers.after(0, () => {
      this.requestKeyFocus();
      this.setState();
    });
  }

  initSettings(): void {
    const stored = readSubtitleSettings(this.ctx.prefs);
    this.subtitleSize = stored.size;
    this.subtitleColor = stored.color;
    this.subtitleBackground = stored.background;
    this.read = true;
    this.setState();
  }

  override onKey(code: number): void {
    if (code === KEY_UP && this.pos > SIZE_ROW) this.pos--;
    else if (code === KEY_DOWN && this.pos < VERSION_ROW) this.pos++;
    else if (code === KEY_LEFT) this.step(this.pos, -1);
    else if (code === KEY_RIGHT) this.step(this.pos, 1);
    else if (code === KEY_CENTER) {
      this.goToPrivacyPolicy();
      this.goToContactUs();
    }
    this.setState();
  }

  /** An arrow of row `row` tapped: the same step as its key, the focus stays where it is. */
  tapArrow(row: number, direction: -1 | 1): void {
    this.step(row, direction);
    this.setState();
  }

  /** A tap on row 3 or 4 moves the highlight there and opens its page. */
  tapRow(row: number): void {
    if (row !== PRIVACY_ROW && row !== CONTACT_ROW) return;
    this.pos = row;
    this.goToPrivacyPolicy();
    this.goToContactUs();
    this.setState();
  }

  private step(row: number, direction: -1 | 1): void {
    if (!this.read) return;
    if (row === SIZE_ROW) {
      this.subtitleSize = stepSize(this.subtitleSize, direction);
      this.write('subtitle_size', this.subtitleSize);
    } else if (row === COLOR_ROW) {
      this.subtitleColor = stepIndex(this.subtitleColor, direction, textColors.length);
      this.write('subtitle_color', this.subtitleColor);
    } else if (row === BACKGROUND_ROW) {
      this.subtitleBackground = stepIndex(this.subtitleBackground, direction, backgroundColors.length);
      this.write('subtitle_background', this.subtitleBackground);
    }
  }

  /** A store that refuses the write (full, or switched off) leaves the value on screen for this visit. */
  private write(key: string, value: number): void {
    try {
      this.ctx.prefs.setInt(key, value);
    } catch (error) {
      this.ctx.log.debug(`settings: "${key}" not stored: ${String(error)}`);
    }
  }

  private goToPrivacyPolicy(): void {
    if (this.pos === PRIVACY_ROW) {
      const page = privacyPage();
      if (page) this.ctx.navigator.push(page);
    }
  }

  private goToContactUs(): void {
    if (this.pos === CONTACT_ROW) {
      const page = contactPage();
      if (page) this.ctx.navigator.push(page);
    }
  }

  build() {
    return h(SettingsView, { state: this });
  }
}

registerDestinations({ settings: () => new Settings() });
