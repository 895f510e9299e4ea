import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import { RenderTexture } from "./RenderTexture";
import type { Texture2D } from "./Texture2D";

/** Optional facts of a frame cut from an atlas. */
export interface SpriteFrameOptions {
	name?: string;
	/** Size before trimming; the rectangle's size by default. */
	originalSize?: Size;
	/** Offset of the trimmed rectangle's centre from the original's centre. */
	offset?: Vec2;
}

/** A rectangle of a texture, as a sprite draws it. Rectangles are in texture pixels from the top-left corner. */
export class SpriteFrame {
	readonly name: string;
	readonly rect: Readonly<Rect>;
	readonly originalSize: Readonly<Size>;
	readonly offset: Readonly<Vec2>;
	insetLeft = 0;
	insetRight = 0;
	insetTop = 0;
	insetBottom = 0;

	constructor(
		readonly texture: Texture2D | RenderTexture,
		rect?: Rect,
		/** True when the frame lies turned by 90° inside its atlas (it then covers rect.height × rect.width). */
		readonly rotated = false,
		options: SpriteFrameOptions = {},
	) {
		this.rect = rect ? rect.clone() : new Rect(0, 0, texture.width, texture.height);
		this.name = options.name ?? "";
		this.originalSize = options.originalSize ?? new Size(this.rect.width, this.rect.height);
		this.offset = options.offset ?? new Vec2(0, 0);
	}

	get width(): number {
		return this.rect.width;
	}

	get height(): number {
		return this.rect.height;
	}

	/** Texture coordinates of the area the frame covers in its texture (0..1, v from the top). */
	get uv(): Readonly<{ uL: number; uR: number; vT: number; vB: number }> {
		const w = this.rotated ? this.rect.height : this.rect.width;
		const h = this.rotated ? this.rect.width : this.rect.height;
		const tw = this.texture.width || 1;
		const th = this.texture.height || 1;
		return { uL: this.rect.x / tw, uR: (this.rect.x + w) / tw, vT: this.rect.y / th, vB: (this.rect.y + h) / th };
	}

	/** True over a render texture, whose rows are stored bottom-up. */
	get flipY(): boolean {
		return this.texture instanceof RenderTexture;
	}
}
