// The crop page: the picture under a fixed frame of the asked ratio (square unless told otherwise). Drag,
// pinch or turn the wheel to choose the part; "完成" closes with the cropped picture, "取消" with nothing.
import { useLayoutEffect, useRef, useState } from "react";
import { useAppTexts } from "../../../base";
import { getLocalPicture, localPictureUrl } from "../../../platform";
import type { ScreenProps } from "../../../routes";
import { addedTexts } from "../../../texts";
import { showToast } from "../../../toolkit";
import { LoadingSpinner } from "../../../views";
import {
  cropRectOf,
  frameSizeIn,
  initialPlacement,
  panBy,
  zoomAbout,
  type Placement,
  type Size,
} from "./cropGeometry";
import { cropShownPicture } from "./cropPicture";
import { useCropGesture } from "./useCropGesture";
import styles from "./ImageCropScreen.module.css";

/**
 * Three facts come in at different times: the stage's size from layout, the picture's own size
 * from its load event, and the placement worked out from both. Gestures and cropping do nothing
 * until they are there. Each way out goes through `close`, with an id only after a successful
 * crop.
 */
export default function ImageCropScreen({ params, close }: ScreenProps<"imageCrop">) {
  const texts = useAppTexts();
  const source = getLocalPicture(params.picture);
  const url = source ? localPictureUrl(source.id) : null;
  const stage = useRef<HTMLDivElement>(null);
  const image = useRef<HTMLImageElement>(null);
  const [space, setSpace] = useState<Size | null>(null);
  const [natural, setNatural] = useState<Size | null>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  const [busy, setBusy] = useState(false);
  // Derived at every render rather than stored, so it follows `space`. A 390x600 stage at ratio 1
  // gives a 358x358 frame.
  const frame = space ? frameSizeIn(space, params.aspectRatio ?? 1) : null;

  // A picture the app no longer holds cannot be cropped: leave at once, with nothing.
  useLayoutEffect(() => {
    if (!url) close();
  }, [url, close]);

  // A layout effect measures before the first paint, so the frame does not appear a moment late;
  // the observer then reports later size changes.
  useLayoutEffect(() => {
    const element = stage.current;
    if (!element) return;
    const measure = () => setSpace({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // A new frame (the page was resized) starts again from the centred picture.
  const [placedFor, setPlacedFor] = useState<string>("");
  // A string, because `frameSizeIn` returns a new object at each render and comparing objects
  // would never settle. A 1200x600 picture under a 358 square gives "1200x600@358x358".
  const key = natural && frame ? `${natural.width}x${natural.height}@${frame.width}x${frame.height}` : "";
  // State set during render makes React render again at once, before the children. Storing the key
  // first ends the loop: the next pass finds it equal. Any drag or zoom made for the old frame is
  // dropped.
  if (key !== placedFor && natural && frame) {
    setPlacedFor(key);
    setPlacement(initialPlacement(natural, frame));
  }

  // The frame's top left corner in client coordinates. Callers must have checked `frame`, which
  // also means `space` is set. With a 390x600 stage at (0, 50) and a 358 square frame it is (16,
  // 171).
  const frameOrigin = (): { left: number; top: number } => {
    const box = stage.current!.getBoundingClientRect();
    return {
      left: box.left + (space!.width - frame!.width) / 2,
      top: box.top + (space!.height - frame!.height) / 2,
    };
  };

  useCropGesture(stage, {
    pan: (dx, dy) => {
      if (!natural || !frame) return;
      // The updater form lets several moves before one render add up, each starting from the last
      // placement.
      setPlacement((p) => p && panBy(p, dx, dy, natural, frame));
    },
    zoom: (factor, clientX, clientY) => {
      if (!natural || !frame) return;
      // `zoomAbout` wants a frame-relative focus, while the gesture reports client coordinates.
      // The origin is read at the event, since React may run the updater later.
      const origin = frameOrigin();
      setPlacement(
        (p) => p && zoomAbout(p, factor, clientX - origin.left, clientY - origin.top, natural, frame),
      );
    },
  });

  const finish = async () => {
    if (!source || !image.current || !natural || !frame || !placement || busy) return;
    setBusy(true);
    try {
      // The rectangle is in the picture's own pixels, not screen pixels: scale 0.5 and x -150
      // under a 300 frame give x 300 and width 600.
      const cropped = await cropShownPicture(image.current, source, cropRectOf(placement, natural, frame));
      // `busy` stays true here, so the done button does not return while the page closes.
      close(cropped.id);
    } catch (error) {
      // The placement is untouched, so the same crop can be tried again.
      setBusy(false);
      showToast(error instanceof Error ? error.message : String(error));
    }
  };

  const unreadable = () => {
    showToast(addedTexts.unusualPicture);
    close();
  };

  // Until this holds, the image is rendered but hidden: it has to load for its natural size to
  // become known.
  const ready = natural && frame && placement && space;
  return (
    <div className={styles.page} data-testid="image-crop">
      <div className={styles.stage} ref={stage}>
        {url && (
          <img
            ref={image}
            src={url}
            alt=""
            draggable={false}
            className={styles.picture}
            style={
              ready
                ? {
                    width: natural.width,
                    height: natural.height,
                    transform: `translate(${(space.width - frame.width) / 2 + placement.x}px, ${
                      (space.height - frame.height) / 2 + placement.y
                    }px) scale(${placement.scale})`,
                  }
                : { visibility: "hidden" }
            }
            onLoad={(e) =>
              setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
            }
            onError={unreadable}
          />
        )}
        {frame && space && (
          <div
            className={styles.frame}
            data-testid="crop-frame"
            style={{
              width: frame.width,
              height: frame.height,
              left: (space.width - frame.width) / 2,
              top: (space.height - frame.height) / 2,
            }}
          />
        )}
        {!ready && url && (
          <div className={styles.centre}>
            <LoadingSpinner />
          </div>
        )}
      </div>
      <div className={styles.controls}>
        <p className={styles.hint}>{addedTexts.cropHint}</p>
        <div className={styles.bar}>
          <button type="button" className={styles.button} onClick={() => close()}>
            {texts.cancellation}
          </button>
          {busy ? (
            <LoadingSpinner width={64} inset={20} />
          ) : (
            <button
              type="button"
              className={`${styles.button} ${styles.done}`}
              onClick={() => void finish()}
              disabled={!ready}
            >
              {texts.complete}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
