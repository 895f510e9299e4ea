import { type Sprite, SpriteFrame, Texture2D, type TextureSource } from "engine/core";
import { TagLog } from "@/Utils/TagLog";
import type { PageFetch } from "./PageFetch";
import { pageFetch } from "./PageFetch";
import { answerToDataURL } from "./toDataURL";

/** Decodes an image from a data URL. */
export type ImageDecoder = (dataUrl: string) => Promise<TextureSource>;

/** The page's image decoding. */
const pageImageDecoder: ImageDecoder = async (dataUrl) => {
	const image = new Image();
	image.src = dataUrl;
	await image.decode();
	return image;
};

/** Pictures from addresses outside the resource bundles (avatars). */
export class LoadFromUrl {
	/** How addresses are fetched and images decoded; the page's own unless replaced. */
	static fetch: PageFetch = pageFetch;
	static decodeImage: ImageDecoder = pageImageDecoder;

	/**
	 * A texture of the picture at the address; null for an answer of 400 or above and for a failed fetch
	 * (printed). An image that cannot be decoded rejects with an error naming the address.
	 */
	static async texture2D(address: string): Promise<Texture2D | null> {
		let dataUrl: string;
		try {
			const answer = await LoadFromUrl.fetch(address);
			if (answer.status >= 400) return null;
			dataUrl = await answerToDataURL(answer);
		} catch (error) {
			TagLog.error("LoadFromUrl", `texture2D error '${address}'`, error);
			return null;
		}
		try {
			return Texture2D.fromSource(await LoadFromUrl.decodeImage(dataUrl));
		} catch (error) {
			throw new Error(`[LoadFromUrl] the picture at '${address}' could not be decoded`, { cause: error });
		}
	}

	/**
	 * Shows the whole texture on the sprite. With a box size the node takes that size and is stretched on one
	 * axis so that the picture keeps its proportions and covers the box (the views mask the overflow).
	 */
	static async assignToSprite(
		sprite: Sprite,
		texture: Texture2D,
		box?: { width: number; height: number },
	): Promise<void> {
		sprite.spriteFrame = new SpriteFrame(texture);
		if (!box) return;
		const node = sprite.node;
		node.setContentSize(box.width, box.height);
		const k = (texture.width * box.height) / (box.width * texture.height);
		if (k > 1) node.setScale(k, 1);
		else node.setScale(1, 1 / k);
	}
}
