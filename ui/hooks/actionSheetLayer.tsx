import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import CustomActionSheet from '@expo/react-native-action-sheet/lib/module/ActionSheet/CustomActionSheet';
import { cloneElement, type ReactElement } from 'react';

// The kit's dimming of the app behind a shown sheet.
const OVERLAY_OPACITY = 0.32;

type Props = CustomActionSheet['props'] & { onVisibleChange: (visible: boolean, options: ActionSheetOptions | null) => void };

/**
 * The kit's drawn sheet, telling when it comes and when it has gone (after its fade).
 * Escape is left to the host, which holds the focus in the sheet while it shows.
 */
class Layer extends CustomActionSheet {
  /** Fading in: the kit ignores a press until its fade has ended. */
  private opening = false;

  constructor(props: Props) {
    super(props);
    const show = this.showActionSheetWithOptions;
    this.showActionSheetWithOptions = (options, onSelect) => {
      if (!this.state.isVisible) this.opening = true;
      show(options, onSelect);
    };
    // The focus is on the first entry at once, so a press while the sheet still fades in counts:
    // the fade is cut short rather than the press ignored.
    const select = this._onSelect;
    this._onSelect = (index) => {
      if (!this.opening) return select(index);
      this.opening = false;
      this.state.overlayOpacity.setValue(OVERLAY_OPACITY);
      this.state.sheetOpacity.setValue(1);
      this.setState({ isAnimating: false }, () => select(index));
      return true;
    };
  }

  componentDidMount() {}

  componentWillUnmount() {}

  componentDidUpdate(_: unknown, before: CustomActionSheet['state']) {
    if (before.isAnimating && !this.state.isAnimating) this.opening = false;
    if (before.isVisible !== this.state.isVisible) (this.props as Props).onVisibleChange(this.state.isVisible, this.state.options);
  }

  // The whole sheet is also the press area beside its entries: Tab passes it by, to the entries.
  _renderSheet() {
    const sheet = super._renderSheet() as ReactElement<{ focusable?: boolean }> | null;
    return sheet ? cloneElement(sheet, { focusable: false }) : null;
  }

  /** Closes the sheet as a tap beside it does: by its cancel entry where it has one. */
  cancel() {
    if (this.state.isVisible) this._selectCancelButton();
  }
}

export type SheetLayerInstance = Layer & { props: Readonly<Props> };
export const SheetLayer = Layer as unknown as new (props: Props) => SheetLayerInstance;
