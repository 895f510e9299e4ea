import { type RenderTexture, type SpriteFrame, Texture2D } from "engine/core";
import { Rectangle, Texture } from "pixi.js";
import { PixiTextureView } from "./views/PixiTextureView";

/**
 * The PixiJS textures behind engine textures and sprite frames. An engine texture gets its view (the uploaded
 * source) the first time something draws it; a frame's sub-texture is made once and kept while the frame lives.
 */
export class PixiTextures {
	private readonly frames = new WeakMap<SpriteFrame, { texture: Texture; version: number }>();

	constructor(private readonly renderTargetOf: (texture: RenderTexture) => Texture) {}

	/** The texture view of an engine texture, uploaded from its image or pixels on first use. */
	viewOf(texture: Texture2D): PixiTextureView | null {
		if (!texture.isValid) return null;
		if (texture.view instanceof PixiTextureView) return texture.view;
		const view = PixiTextureView.of(texture);
		texture.view = view;
		return view;
	}

	/** The PixiJS texture a sprite frame shows, or null when its texture is gone. */
	frameTexture(frame: SpriteFrame): Texture | null {
		const base = frame.texture;
		let whole: Texture | null;
		let version: number;
		if (base instanceof Texture2D) {
			const view = this.viewOf(base);
			whole = view?.texture ?? null;
			version = view?.version ?? -1;
		} else {
			whole = this.renderTargetOf(base);
			version = 0;
		}
		if (!whole) return null;
		const known = this.frames.get(frame);
		if (known && known.version === version && !known.texture.destroyed) return known.texture;
		const r = frame.rect;
		const coversAll = !frame.rotated && r.x === 0 && r.y === 0 && r.width === base.width && r.height === base.height;
		const texture = coversAll
			? whole
			: new Texture({
					source: whole.source,
					frame: frame.rotated
						? new Rectangle(r.x, r.y, r.height, r.width)
						: new Rectangle(r.x, r.y, r.width, r.height),
					orig: new Rectangle(0, 0, r.width, r.height),
					rotate: frame.rotated ? 2 : 0,
				});
		this.frames.set(frame, { texture, version });
		return texture;
	}
}
