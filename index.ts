// First: the web build's lazily loaded chunks need the shared chunk's loader in place.
import './app/utils/web/installSharedChunk';
import { registerRootComponent } from 'expo';
import { RootLayout } from './app/_layout';

registerRootComponent(RootLayout);
