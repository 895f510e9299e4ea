/*
 * Matches the current language and writes the target at load and on each language change. The
 * subscription lasts until destroy, and enabling the switch does not evaluate again.
 */
import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { LangCodes } from "@/Locale/LangCodes";
import { Locale } from "@/Locale/Locale";
import { SwitchActivity } from "@/View/Utils/SwitchActivity";

/** Shows its target in the listed languages (or, with no list, in `lang`), following language changes. */
export class ActivyByLocale extends Component {
	static override props: PropSchema = {
		target: prop.node(),
		lang: prop.enum(LangCodes),
		langs: prop.list(prop.enum(LangCodes)),
		inverse: prop.value(false),
	};

	target: Node | null = null;
	lang: LangCodes = LangCodes.en;
	langs: LangCodes[] = [];
	inverse = false;

	override onLoad(): void {
		Locale.langChanged.on(this, this.updateTarget);
		this.updateTarget();
	}

	override onDestroy(): void {
		Locale.langChanged.off(this, this.updateTarget);
	}

	updateTarget(): void {
		if (!this.target) return;
		// A non-empty `langs` replaces `lang` instead of adding to it: with `langs` [ru] and
		// `lang` en, English hides the target.
		const on = this.langs.length > 0 ? this.langs.includes(Locale.lang) : Locale.lang === this.lang;
		SwitchActivity.set(this.target, on !== this.inverse);
	}
}

registerComponent("ActivyByLocale", ActivyByLocale, { menu: "ViewUtils/Active/ByLocale" });
