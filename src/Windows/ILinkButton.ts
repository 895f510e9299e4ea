import type { Component } from "engine/core";
import type { ISubscribable } from "@/WndSystem/VoWnd";

/** A button that can carry a page link: it opens the address itself and then reports the click. */
export interface ILinkButton extends Component {
	readonly clicked: ISubscribable<void>;
	setUrl(url: string): void;
	clearUrl(): void;
}
