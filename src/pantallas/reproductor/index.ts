export { Reproductor } from './Reproductor';
export { ReproductorBody } from './ReproductorBody';
export { ReproductorM3uVersion2Body } from './ReproductorM3uVersion2Body';
export { ReproductorMp4Body } from './ReproductorMp4Body';
