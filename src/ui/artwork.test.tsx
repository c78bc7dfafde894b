import { render } from '@testing-library/react-native';

import {
  BottomDecoration,
  BoxesPicture,
  EmptyStateImage,
  HeaderDecoration,
  Logo,
  PinPicture,
  TruckPicture,
} from './artwork';

// Phones take each react-native-svg element from its own module (babel.config.js): a name that
// maps to no element, or to the wrong one, draws nothing or throws here.
describe('artwork on phones', () => {
  it.each([
    ['Logo', Logo, ['RNSVGRect', 'RNSVGPath']],
    ['HeaderDecoration', HeaderDecoration, ['RNSVGPath']],
    ['BottomDecoration', BottomDecoration, ['RNSVGPath', 'RNSVGRect', 'RNSVGLine']],
    ['EmptyStateImage', EmptyStateImage, ['RNSVGPath']],
    ['BoxesPicture', BoxesPicture, ['RNSVGGroup', 'RNSVGRect', 'RNSVGPath']],
    ['PinPicture', PinPicture, ['RNSVGPath', 'RNSVGCircle']],
    ['TruckPicture', TruckPicture, ['RNSVGRect', 'RNSVGPath', 'RNSVGGroup', 'RNSVGCircle']],
  ] as const)('%s draws its shapes in a native svg view', async (_name, Picture, shapes) => {
    const { toJSON } = await render(<Picture width={100} height={60} />);
    const drawn = JSON.stringify(toJSON());
    expect(drawn).toContain('"type":"RNSVGSvgView"');
    for (const shape of shapes) expect(drawn).toContain(`"type":"${shape}"`);
  });
});
