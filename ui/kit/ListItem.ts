// By path: the kit's entry builds every themed component as it loads (see eslint.config.js).
// The kit's own list item also builds all its parts (its input, check box, swipeable, button
// group), which would ride wherever a row is drawn; only the parts the app draws are built here.
import withTheme from '@rneui/themed/dist/config/withTheme';
import { ListItemBase } from '@rneui/base/dist/ListItem/ListItem';
import { ListItemAccordion } from '@rneui/base/dist/ListItem/ListItem.Accordion';
import { ListItemChevron } from '@rneui/base/dist/ListItem/ListItem.Chevron';
import { ListItemContent } from '@rneui/base/dist/ListItem/ListItem.Content';
import { ListItemSubtitle } from '@rneui/base/dist/ListItem/ListItem.Subtitle';
import { ListItemTitle } from '@rneui/base/dist/ListItem/ListItem.Title';

export default Object.assign(withTheme(ListItemBase, 'ListItem'), {
  Accordion: withTheme(ListItemAccordion, 'ListItemAccordion'),
  Chevron: withTheme(ListItemChevron, 'ListItemChevron'),
  Content: withTheme(ListItemContent, 'ListItemContent'),
  Subtitle: withTheme(ListItemSubtitle, 'ListItemSubtitle'),
  Title: withTheme(ListItemTitle, 'ListItemTitle'),
});
