import type { ISocialShareble } from "../SocialSharebles";

/** OK's media topic of a share: one app item with the text, its picture titled by the text, and the play action. */
export function okMediaTopic(shareable: ISocialShareble): object {
	const images =
		typeof shareable.image === "string" && shareable.image ? [{ url: shareable.image, title: shareable.text }] : [];
	return { media: [{ type: "app", text: shareable.text, images, actions: [{ text: "Играть", mark: "Play" }] }] };
}
