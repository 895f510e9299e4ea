import { Component, Label, type PropSchema, prop, registerComponent, Sprite, type SpriteFrame } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { LoadFromUrl } from "@/Utils/LoadFromUrl";
import { TagLog } from "@/Utils/TagLog";
import { TextureFromUrlCache } from "@/Utils/TextureFromUrlCache";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { PlayerNameRule } from "./PlayerNameRule";

/** What a player view shows of any player record. */
export interface PlayerViewData {
	name?: unknown;
	avatar?: unknown;
	vip?: unknown;
}

const SYSTEM_FONT = "Verdana";

/**
 * The avatar and name of a player: names the name font cannot draw fall back to a system font, and a picture
 * that arrives after the view was given another player is dropped.
 */
export class PlayerView extends Component {
	static override props: PropSchema = {
		nameLabel: prop.component(Label),
		nameLabelComp: prop.component(LabelComposite),
		avatarSprite: prop.component(Sprite),
		vipStates: prop.component(StatesViewBase),
	};
	/** The pictures of every player view, shared. */
	static readonly pictures = new TextureFromUrlCache();

	/**
	 * The name as every screen shows it: one blank after the first "]" unless it ends the name, so "[ABC]Bob" shows as
	 * "[ABC] Bob" and "A]B]C" as "A] B]C".
	 */
	static fixCloseSqureBrecket(name: string): string {
		const at = name.indexOf("]");
		if (at < 0 || at === name.length - 1) return name;
		return `${name.slice(0, at + 1)} ${name.slice(at + 1)}`;
	}

	nameLabel: Label | null = null;
	nameLabelComp: LabelComposite | null = null;
	avatarSprite: Sprite | null = null;
	vipStates: StatesViewBase | null = null;

	/** The record last given. */
	data: PlayerViewData | null = null;
	private avatarLoaded: string | null = null;
	private stub: SpriteFrame | null | undefined = undefined;
	private box: { width: number; height: number } | null = null;
	private labels: Label[] | null = null;
	private fontFamily = "";

	setData(data: PlayerViewData): void {
		this.data = data;
		this.setName(typeof data.name === "string" ? data.name : "");
		const sprite = this.avatarSprite;
		if (sprite && this.box === null) this.box = { width: sprite.node.width, height: sprite.node.height };
		const avatar = typeof data.avatar === "string" ? data.avatar : "";
		if (sprite && avatar !== this.avatarLoaded) {
			this.avatarLoaded = avatar;
			if (this.stub === undefined) this.stub = sprite.spriteFrame;
			else sprite.spriteFrame = this.stub;
			this.loadPicture(sprite, avatar, data);
		}
		if (this.vipStates) this.vipStates.asBool = Boolean(data.vip);
	}

	private setName(name: string): void {
		if (this.labels === null) {
			this.labels = [];
			if (this.nameLabel) this.labels.push(this.nameLabel);
			for (const label of this.nameLabelComp?.labels ?? []) if (label instanceof Label) this.labels.push(label);
			this.fontFamily = this.labels[0]?.fontFamily ?? "";
		}
		const valid = PlayerNameRule.isValidUnicodeString(name);
		for (const label of this.labels) label.fontFamily = valid ? this.fontFamily : SYSTEM_FONT;
		const shown = PlayerView.fixCloseSqureBrecket(name);
		if (this.nameLabel) this.nameLabel.string = shown;
		if (this.nameLabelComp) this.nameLabelComp.string = shown;
	}

	private loadPicture(sprite: Sprite, avatar: string, data: PlayerViewData): void {
		if (avatar === "") return;
		const address = PlayerNameRule.safeImageUrl(avatar);
		if (address === null) {
			TagLog.warn("PlayerView", `picture not loaded, only https addresses are: ${avatar.slice(0, 80)}`);
			return;
		}
		PlayerView.pictures.get(address).then(
			(texture) => {
				if (texture && this.data === data && sprite.node.isValid) {
					void LoadFromUrl.assignToSprite(sprite, texture, this.box ?? undefined);
				}
			},
			(error: unknown) => ErrorLog.caught("PlayerView", error, "avatar"),
		);
	}
}

registerComponent("PlayerView", PlayerView, { menu: "View/PlayerView" });
