import React, { type ReactNode } from 'react';

import { argbToCss } from '../AppTheme';
import type { ProductModel } from '../model/productModel';
import { OptionSheet } from '../webStart/optionSheet';
import { ActionSheet } from './actionSheet';
import { showDialog, type CloseDialog } from './dialogRoute';
import { PlatformAlert, type AlertAction } from './platformAlert';
import { QUANTITY_DIALOG_TITLE, QuantityAdjustDialog } from './quantityAdjustDialog';

/** The red accent of the cancel and acknowledge actions in Material style. */
const RED_ACCENT = argbToCss(0xffff5252);

/**
 * The app's modal dialogs: iOS style on iOS, Material style elsewhere, with the same texts,
 * action order and results. Every dialog opens above whatever screen is showing (the dialog
 * host is global, so no screen needs to be passed in).
 */
export class AlertViewsComponent {
  /**
   * Asks a yes-or-no question: "取消" then "确定". Completes with false for "取消", true for
   * "确定", and undefined when closed by the system back action; a tap outside does nothing.
   */
  static confirmYesOrNoDialog(content: ReactNode, { title = '' }: { title?: string } = {}): Promise<boolean | undefined> {
    return showDialog<boolean>({
      label: title || (typeof content === 'string' ? content : '确认'),
      barrierDismissible: false,
      builder: (close) => (
        <PlatformAlert
          title={title}
          content={content}
          actions={[
            { label: '取消', onPress: () => close(false), isDefaultAction: true, materialColor: RED_ACCENT },
            { label: '确定', onPress: () => close(true) },
          ]}
        />
      ),
    });
  }

  /** A notice without any action; nothing inside it closes it and a tap outside does nothing. */
  static blockAppAlert(content: string, { title = '' }: { title?: string } = {}): void {
    void showDialog({
      label: title || content,
      barrierDismissible: false,
      builder: () => <PlatformAlert title={title} content={content} actions={[]} />,
    });
  }

  /**
   * A notice with one acknowledging action labelled `confirmBtnTitle`. A tap outside closes it
   * only when that label is empty.
   */
  static confirmInfoAlert(content: string, confirmBtnTitle: string, { title = '' }: { title?: string } = {}): void {
    void showDialog({
      label: title || content,
      barrierDismissible: confirmBtnTitle === '',
      builder: (close) => (
        <PlatformAlert
          title={title}
          content={content}
          actions={[{ label: confirmBtnTitle, onPress: () => close(), isDefaultAction: true, materialColor: RED_ACCENT }]}
        />
      ),
    });
  }

  /**
   * An action sheet with one action per item (its text form), in list order. Choosing the item
   * at position i closes the sheet and then calls `selectCallBack(i)`; a tap outside only closes it.
   */
  static itemSelectionDialog(
    selections: readonly unknown[],
    selectCallBack: (index: number) => void,
    { message = '', title = '' }: { message?: string; title?: string } = {},
  ): void {
    void showDialog({
      label: title || message || '请选择',
      barrierDismissible: true,
      builder: (close) => (
        <ActionSheet
          title={title}
          message={message}
          actions={AlertViewsComponent._dialogActionGenerator(selections, selectCallBack, close)}
        />
      ),
    });
  }

  /**
   * Slides up the option sheet of `selectedData`: pick an add-on and a quantity (starting at
   * `quantity`), and "确定" adds them to the cart, then runs `buyNowCallback`. Swiping the sheet
   * down or tapping outside closes it without either.
   */
  static bottomSheet(
    selectedData: ProductModel,
    { quantity = 1, buyNowCallback }: { quantity?: number; buyNowCallback?: () => void } = {},
  ): void {
    void showDialog({
      label: selectedData.title ?? '选择方案',
      barrierDismissible: true,
      builder: (close) => (
        <OptionSheet selectedProduct={selectedData} quantity={quantity} buyNowCallback={buyNowCallback} close={close} />
      ),
    });
  }

  /**
   * A card for changing a quantity, starting at `quantity`; its button (labelled `confirmTitle`
   * in upper case, "确定" when empty) hands the chosen quantity to `confirmCallback` and closes
   * the card. A tap outside closes it without calling back.
   */
  static quantityAdjustDialog(
    quantity: number,
    product: ProductModel | null,
    confirmTitle: string,
    confirmCallback: (quantity: number) => void,
  ): void {
    void showDialog({
      label: QUANTITY_DIALOG_TITLE,
      barrierDismissible: true,
      builder: (close) => (
        <QuantityAdjustDialog
          quantity={quantity}
          product={product}
          confirmTitle={confirmTitle}
          confirmCallback={confirmCallback}
          close={close}
        />
      ),
    });
  }

  private static _dialogActionGenerator(
    selections: readonly unknown[],
    selectCallBack: (index: number) => void,
    close: CloseDialog<void>,
  ): AlertAction[] {
    return selections.map((item, index) => ({
      label: String(item),
      isDefaultAction: true,
      onPress: () => {
        if (close()) selectCallBack(index);
      },
    }));
  }
}
