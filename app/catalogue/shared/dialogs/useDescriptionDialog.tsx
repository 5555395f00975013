/*
 * Gives a screen one reusable description dialog: `showdetail` copies the product's texts and the
 * image address into state, then opens the modal through its ref. The close button inside the
 * content dismisses it through that same ref. The texts stay in state after closing and are
 * replaced by the next `showdetail`.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { isemptyvalue } from '../../../core/store/storeKeys';
import type { ProductItem } from '../../../core/model';
import { DescriptionContent } from './DescriptionContent';
import { ModalDialog, type DialogHandle } from '../../../core/components/ModalDialog';

export interface DescriptionDialog {
  /** Fills the dialog with the product and the card's first image, and opens it. */
  showdetail: (item: ProductItem, imageUrl: string | undefined) => void;
  /**
   * The host screen has to render this node; until it is mounted the ref is null and `showdetail`
   * opens nothing.
   */
  dialog: ReactNode;
}

/** A product's description dialog, as a screen that draws product cards hosts it. */
export function useDescriptionDialog(align: 'center' | 'left' = 'center'): DescriptionDialog {
  const { width, height } = useWindowDimensions();
  const descRef = useRef<DialogHandle>(null);
  const [desc, setDesc] = useState<{ descprod: string; prodnamedescprod: string; imagedescprod?: string }>({
    descprod: '',
    prodnamedescprod: '',
  });

  // Uses just the state setter and the ref, so it needs no dependencies and keeps one identity,
  // which lets memoised cards receive it without rendering again.
  const showdetail = useCallback((item: ProductItem, imageUrl: string | undefined) => {
    const p = item.product;
    setDesc({
      descprod: isemptyvalue(p.description) ? '' : String(p.description),
      prodnamedescprod: p.name == null ? '' : String(p.name),
      imagedescprod: imageUrl,
    });
    descRef.current?.show();
  }, []);
  const dismiss = useCallback(() => descRef.current?.dismiss(), []);

  const dialog = (
    <ModalDialog
      ref={descRef}
      label="description"
      contentStyle={{ width: width - 40, height: height - 100, borderRadius: 16 }}
    >
      <DescriptionContent
        name={desc.prodnamedescprod}
        description={desc.descprod}
        image={desc.imagedescprod}
        align={align}
        onClose={dismiss}
      />
    </ModalDialog>
  );
  return { showdetail, dialog };
}
