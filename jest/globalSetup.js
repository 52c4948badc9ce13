// The app writes every shop time on the shop's clock, whatever the device's zone: the tests
// run with the device elsewhere (New York, five or six hours behind Lagos) to show it.
module.exports = () => {
  if (!process.env.TZ) process.env.TZ = 'America/New_York';
};
