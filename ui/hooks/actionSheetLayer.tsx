import CustomActionSheet from '@expo/react-native-action-sheet/lib/module/ActionSheet/CustomActionSheet';

type Props = CustomActionSheet['props'] & { onVisibleChange: (visible: boolean) => void };

/** The kit's drawn sheet, telling when it comes and when it has gone (after its fade). */
class Layer extends CustomActionSheet {
  componentDidUpdate(_: unknown, before: CustomActionSheet['state']) {
    if (before.isVisible !== this.state.isVisible) (this.props as Props).onVisibleChange(this.state.isVisible);
  }
}

export type SheetLayerInstance = Layer & { props: Readonly<Props> };
export const SheetLayer = Layer as unknown as new (props: Props) => SheetLayerInstance;
