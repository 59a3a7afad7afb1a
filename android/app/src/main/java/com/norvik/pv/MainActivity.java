package com.norvik.pv;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
