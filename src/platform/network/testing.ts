export { resetNetworkForTests, setNetworkStateForTests } from './fake';
