import { journey } from '../harness/journey';
import { button, textOn } from '../harness/screen';

journey('the app loads in the browser and shows its first route', async ({ page, open }) => {
  await open();
  // A fresh install starts on the welcome screen.
  await textOn(page, 'Same day grocery delivery across Lagos')
    .or(textOn(page, 'Welcome'))
    .or(button(page, 'Get started'))
    .first()
    .waitFor();
});
