import {
	type Label,
	Label as LabelClass,
	type Node,
	type PropSchema,
	prop,
	registerComponent,
	Toggle,
	ToggleContainer,
} from "engine/core";
import { SettingsEmailBlock } from "@/Email/Windows/SettingsEmailBlock";
import type { UserMan } from "@/Game/UserMan";
import { LangCodes, langFromName } from "@/Locale/LangCodes";
import { Locale } from "@/Locale/Locale";
import { Scheduler } from "@/Scheduler";
import { Env } from "@/Utils/Env";
import { SysConfig } from "@/Utils/SysConfig";
import { NavPlatform } from "@/View/Flows/NavPlatform";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShow } from "@/WndSystem/WndShow";
import { type SettingsLinkFacts, SettingsLinks } from "./SettingsLinks";
import { WndSettingsInfo } from "./WndSettingsInfo";

/** Seconds between the window's closing and the change of language. */
const LANG_CHANGE_DELAY = 0.6;

/** A vibration service that says whether the device offers vibration. */
interface IHapticSupport {
	readonly supported?: boolean;
}

/**
 * The player's settings: language, sound, vibration, the player's id, support, privacy policy and terms, the
 * e-mail subscription, and the way to delete the account.
 */
export class WndSettings extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		langs: prop.component(ToggleContainer),
		sound: prop.component(Toggle),
		haptic: prop.component(Toggle),
		hapticSupportedState: prop.component(StatesViewBase),
		userId: prop.component(LabelClass),
		supportNode: prop.node(),
		privacyNode: prop.node(),
		termsNode: prop.node(),
		emailBlock: prop.component(SettingsEmailBlock),
	};

	langs: ToggleContainer | null = null;
	sound: Toggle | null = null;
	haptic: Toggle | null = null;
	hapticSupportedState: StatesViewBase | null = null;
	userId: Label | null = null;
	supportNode: Node | null = null;
	privacyNode: Node | null = null;
	termsNode: Node | null = null;
	emailBlock: SettingsEmailBlock | null = null;

	private user: UserMan | null = null;
	/** The language last selected; later openings compare against it. */
	private lang: LangCodes | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.Settings;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		if (!(request instanceof WndSettingsInfo)) return;
		this.user = request.user;
		this.selectLang(Locale.lang, true);
		Scheduler.delayed(() => {
			const options = this.user?.options;
			if (!options) return;
			this.sound?.setChecked(!options.soundOff, false);
			this.haptic?.setChecked(!options.hapticOff, false);
		});
		if (this.userId) this.userId.string = `ID ${request.user.id ?? ""}`;
		const haptic = request.user.haptic as IHapticSupport | undefined;
		if (this.hapticSupportedState) this.hapticSupportedState.asBool = haptic?.supported === true;
		this.emailBlock?.show(request.user.email, () => this.userClose());
	}

	protected override onClosingOrClear(): void {
		this.emailBlock?.hide();
		super.onClosingOrClear();
	}

	/** A language toggle, named by its language code. */
	onLangToggle(toggle: Toggle): void {
		if (!toggle.isChecked) return;
		const lang = langFromName(toggle.node.name);
		if (lang !== undefined) this.selectLang(lang, false);
	}

	/** Selecting the remembered language does nothing; another closes the window and changes it a little later. */
	selectLang(lang: LangCodes, first: boolean): void {
		if (lang === this.lang) return;
		this.lang = lang;
		Scheduler.delayed(() => {
			for (const toggle of this.langs?.toggleItems ?? []) {
				if (toggle) toggle.setChecked(toggle.node.name === LangCodes[lang], false);
			}
		});
		if (first) return;
		const user = this.user;
		this.close();
		Scheduler.timeout(LANG_CHANGE_DELAY, () => user?.changeLocale(lang));
	}

	/** The sound switch: on means sound plays. */
	onSoundToggle(): void {
		if (!this.user || !this.sound) return;
		this.user.options.soundOff = !this.sound.isChecked;
	}

	/** The vibration switch: on means vibration. */
	onHapticToggle(): void {
		if (!this.user || !this.haptic) return;
		this.user.options.hapticOff = !this.haptic.isChecked;
	}

	clickSupport(): void {
		const facts = this.linkFacts();
		const group = NavPlatform.current.groupLink;
		const url = group ?? SettingsLinks.supportForm(facts);
		if (url) Env.openUrl(url);
	}

	clickPrivacy(): void {
		const url = SettingsLinks.privacy(this.linkFacts());
		if (url) Env.openUrl(url);
	}

	clickTerms(): void {
		const url = SettingsLinks.terms(this.linkFacts());
		if (url) Env.openUrl(url);
	}

	/** The delete-account button: the leave-game window. */
	clickDeleteAccount(): void {
		WndShow.leaveGame();
	}

	private linkFacts(): SettingsLinkFacts {
		const user = this.user;
		return {
			platform: NavPlatform.current.platform,
			social: SysConfig.activeSN,
			lang: Locale.lang,
			setting: (key) => {
				const value = user?.settings.get(key);
				return typeof value === "string" && value !== "" ? value : undefined;
			},
		};
	}
}

registerComponent("WndSettings", WndSettings, { menu: "Windows/Settings" });
